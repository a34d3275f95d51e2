/*
 * Supplies the stored user's id to every group request, so callers never pass an operator id
 * themselves. All public methods go through one private runner, which reads the id, enters the
 * connection wrapper and builds a remote service inside it. The class keeps no state, so a new
 * instance per call behaves like a shared one. Arguments are passed on without checks.
 */
import type { CalendarType, TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { storedUserOrSessionExpired } from '@/sal/auth/services/local/stored_user';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import type { GroupDataModel } from '../../models/group_data_model';
import type { GroupReportDataModel } from '../../models/group_report_data_model';
import { GroupRemoteService } from '../remote/group_remote_service';

/** The group operations of a logged-in user: the stored-user test, the guard, then the request. */
export class GroupMainService {
  /**
   * Being async, this turns an error thrown by the user lookup into a rejection, so callers need
   * only handle the promise. The id is read anew for each call.
   */
  async #run<T>(call: (operatorId: number, remote: GroupRemoteService) => Promise<T>): Promise<T> {
    const operatorId = storedUserOrSessionExpired().id;
    // The request is wrapped in a function so that the wrapper gets control before it starts.
    // Calling the remote service outside would send the request ahead of the guard.
    return SALCommonUtils.onConnectionBehavior(() => call(operatorId, new GroupRemoteService()));
  }

  /**
   * Without an argument, 0 is sent as the last pivot id; the field is not left out.
   */
  readUserGroupList(lastPivotId = 0): Promise<GroupDataModel[]> {
    return this.#run((operator, remote) => remote.readUserGroupList(operator, lastPivotId));
  }

  searchUserGroupList(text: string, lastPivotId = 0): Promise<GroupDataModel[]> {
    return this.#run((operator, remote) => remote.searchUserGroupList(operator, text, lastPivotId));
  }

  /** The new group, with the current user as its owner. */
  createGroup(input: {
    calendarType: CalendarType;
    description: string | null;
    image: Uint8Array | null;
    moneyUnitType: MoneyUnitType;
    name: string;
    timeFrameType: TimeFrameType;
  }): Promise<GroupDataModel> {
    // operatorId comes after the spread, so a property of that name on the input cannot replace
    // the stored user's id.
    return this.#run((operatorId, remote) => remote.createGroup({ ...input, operatorId }));
  }

  /**
   * There is no calendar type to pass, unlike in createGroup. The picture and the delete flag are
   * independent here: both go on as given, whatever their combination.
   */
  updateGroup(input: {
    description: string | null;
    groupId: number;
    image: Uint8Array | null;
    isImageDelete: boolean;
    moneyUnitType: MoneyUnitType;
    name: string;
    timeFrameType: TimeFrameType;
  }): Promise<GroupDataModel> {
    return this.#run((operatorId, remote) => remote.updateGroup({ ...input, operatorId }));
  }

  deleteGroup(groupId: number): Promise<true> {
    return this.#run((operator, remote) => remote.deleteGroup(operator, groupId));
  }

  leaveGroup(groupId: number): Promise<true> {
    return this.#run((operator, remote) => remote.leaveGroup(operator, groupId));
  }

  /**
   * Sends no access status; step two adds it. Nothing in this class checks that step one ran
   * before step two.
   */
  addMemberToGroupStepOne(groupId: number, targetUserName: string): Promise<UserDataModel> {
    return this.#run((operator, remote) => remote.addMemberToGroupStepOne(operator, groupId, targetUserName));
  }

  addMemberToGroupStepTwo(
    accessStatus: GroupAccessStatus,
    groupId: number,
    targetUserName: string,
  ): Promise<UserDataModel> {
    return this.#run((operator, remote) =>
      remote.addMemberToGroupStepTwo(operator, accessStatus, groupId, targetUserName),
    );
  }

  /**
   * Group id and user id are both plain numbers, so swapping them would still compile; the order
   * is level, group, user.
   */
  changeAccessLevel(accessLevel: GroupAccessStatus, groupId: number, userId: number): Promise<true> {
    return this.#run((operator, remote) => remote.changeAccessLevel(operator, accessLevel, groupId, userId));
  }

  removeMemberFromGroup(groupId: number, userId: number): Promise<UserDataModel> {
    return this.#run((operator, remote) => remote.removeMemberFromGroup(operator, groupId, userId));
  }

  readGroupReports(
    groupId: number,
    paginationCount: number,
    timeFrameType: TimeFrameType,
  ): Promise<GroupReportDataModel> {
    return this.#run((operator, remote) =>
      remote.readGroupReports(operator, groupId, paginationCount, timeFrameType),
    );
  }
}
