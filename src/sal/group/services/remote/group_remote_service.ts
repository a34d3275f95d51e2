/*
 * Sends group operations to the server and turns each reply into a model or a plain
 * acknowledgement. A method builds its snake_case fields, posts them under an operation name and
 * hands the reply to SALCommonUtils.readReply, which throws a TovuException for any status but 200
 * and 201. No state is kept between calls. The connection guard, onConnectionBehavior, is not run
 * here, so a caller that wants it has to wrap the call.
 */
import { TovuEnumUtils } from '@core/tovu_foundation/tovu_enum_utils';
import type { CalendarType, TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { periodTimezoneAsSec } from '@/logic/time_fram_helper/current_period';
import { TovuHttpProvider } from '@/logic/tovu_network/tovu_http_provider';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import { UserDataModel } from '@/sal/user/models/user_data_model';
import { GroupDataModel } from '../../models/group_data_model';
import { GroupReportDataModel } from '../../models/group_report_data_model';

/** Reports are asked for at the server's own offset, whatever the device's zone. */
export const reportTimezoneAsSec = periodTimezoneAsSec;

/**
 * Enum arguments all pass through here, so every operation sends them in the same text form.
 */
const bareName = (value: string): string => TovuEnumUtils.enumToValueString(value);

/** One request per group operation; "operator_id" is the stored user's id, given by the main service. */
export class GroupRemoteService {
  /**
   * An empty result has two possible causes: no groups, or a "data" that is not a list. An item
   * that is not an object still fails the whole call.
   */
  async readUserGroupList(operatorId: number, lastPivotId: number): Promise<GroupDataModel[]> {
    const reply = await new TovuHttpProvider().postRequest('readGroupList', {
      operator_id: operatorId,
      last_pivot_id: lastPivotId,
    });
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readLenientList(body, GroupDataModel.fromJson),
    );
  }

  async searchUserGroupList(
    operatorId: number,
    text: string,
    lastPivotId: number,
  ): Promise<GroupDataModel[]> {
    // The search text goes out as given, without trimming or a check for emptiness.
    const reply = await new TovuHttpProvider().postRequest('searchGroupList', {
      operator_id: operatorId,
      last_pivot_id: lastPivotId,
      text,
    });
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readLenientList(body, GroupDataModel.fromJson),
    );
  }

  async createGroup(input: {
    operatorId: number;
    calendarType: CalendarType;
    description: string | null;
    image: Uint8Array | null;
    moneyUnitType: MoneyUnitType;
    name: string;
    timeFrameType: TimeFrameType;
  }): Promise<GroupDataModel> {
    // Sent with postRequestWithData because the picture travels as raw bytes. Only null becomes
    // the empty text; a zero-length array would still be passed on as bytes.
    const reply = await new TovuHttpProvider().postRequestWithData('createGroup', {
      name: input.name,
      operator_id: input.operatorId,
      description: input.description,
      calendar_type: bareName(input.calendarType),
      time_frame_type: bareName(input.timeFrameType),
      money_unit_type: bareName(input.moneyUnitType),
      // Always present: a file part, or an empty text field without a picture.
      image: input.image ?? '',
    });
    return SALCommonUtils.readReply(reply, (body) =>
      // The creator owns the group, whatever the reply's "pivot" says.
      SALCommonUtils.readObject(body, GroupDataModel.fromJson).copyWith({
        currentUserGroupAccessStatus: GroupAccessStatus.owner,
      }),
    );
  }

  async updateGroup(input: {
    operatorId: number;
    description: string | null;
    groupId: number;
    image: Uint8Array | null;
    isImageDelete: boolean;
    moneyUnitType: MoneyUnitType;
    name: string;
    timeFrameType: TimeFrameType;
  }): Promise<GroupDataModel> {
    // Unlike createGroup, a missing picture leaves the "image" field out altogether, and removal
    // is signalled separately by is_image_delete. Sending '' here would blur "unchanged" and
    // "removed".
    const reply = await new TovuHttpProvider().postRequestWithData('updateGroup', {
      name: input.name,
      group_id: input.groupId,
      operator_id: input.operatorId,
      description: input.description,
      // An edit never changes a group's calendar.
      calendar_type: '',
      time_frame_type: bareName(input.timeFrameType),
      money_unit_type: bareName(input.moneyUnitType),
      is_image_delete: input.isImageDelete,
      ...(input.image ? { image: input.image } : {}),
    });
    // The access status stays as the reply gives it; only createGroup overrides it with owner.
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readObject(body, GroupDataModel.fromJson),
    );
  }

  /**
   * Resolves to true or rejects, never to false. The reply's "data" is not looked at, but its body
   * must still be a JSON object.
   */
  async deleteGroup(operatorId: number, groupId: number): Promise<true> {
    const reply = await new TovuHttpProvider().postRequest('deleteGroup', {
      group_id: groupId,
      operator_id: operatorId,
    });
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }

  /**
   * Carries no user id: the member who leaves is the operator. Taking out someone else is
   * removeMemberFromGroup.
   */
  async leaveGroup(operatorId: number, groupId: number): Promise<true> {
    const reply = await new TovuHttpProvider().postRequest('leaveGroup', {
      group_id: groupId,
      operator_id: operatorId,
    });
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }

  /**
   * Sends the name without an access status and returns the user from the reply, before a role is
   * given in step two.
   */
  async addMemberToGroupStepOne(
    operatorId: number,
    groupId: number,
    targetUserName: string,
  ): Promise<UserDataModel> {
    const reply = await new TovuHttpProvider().postRequest('addMemberToGroupStepOne', {
      group_id: groupId,
      operator_id: operatorId,
      target_user_name: targetUserName,
    });
    return SALCommonUtils.readReply(reply, (body) => SALCommonUtils.readObject(body, UserDataModel.fromJson));
  }

  /**
   * Repeats the group and the user name because nothing is remembered from step one; the access
   * status is the only addition.
   */
  async addMemberToGroupStepTwo(
    operatorId: number,
    accessStatus: GroupAccessStatus,
    groupId: number,
    targetUserName: string,
  ): Promise<UserDataModel> {
    const reply = await new TovuHttpProvider().postRequest('addMemberToGroupStepTwo', {
      group_id: groupId,
      operator_id: operatorId,
      target_user_name: targetUserName,
      access_status: bareName(accessStatus),
    });
    return SALCommonUtils.readReply(reply, (body) => SALCommonUtils.readObject(body, UserDataModel.fromJson));
  }

  /**
   * The groupId and userId are both plain numbers, so swapping them compiles. The role goes out as
   * "access_level" here but as "access_status" in addMemberToGroupStepTwo; keep the two keys
   * apart.
   */
  async changeAccessLevel(
    operatorId: number,
    accessLevel: GroupAccessStatus,
    groupId: number,
    userId: number,
  ): Promise<true> {
    const reply = await new TovuHttpProvider().postRequest('changeGroupAccessLevel', {
      group_id: groupId,
      user_id: userId,
      operator_id: operatorId,
      access_level: bareName(accessLevel),
    });
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }

  /**
   * Unlike deleteGroup and leaveGroup, this needs a user object in "data"; a successful status
   * without one fails with ReplyReadError.
   */
  async removeMemberFromGroup(operatorId: number, groupId: number, userId: number): Promise<UserDataModel> {
    const reply = await new TovuHttpProvider().postRequest('removeMemberFromGroup', {
      group_id: groupId,
      user_id: userId,
      operator_id: operatorId,
    });
    return SALCommonUtils.readReply(reply, (body) => SALCommonUtils.readObject(body, UserDataModel.fromJson));
  }

  async readGroupReports(
    operatorId: number,
    groupId: number,
    paginationCount: number,
    timeFrameType: TimeFrameType,
  ): Promise<GroupReportDataModel> {
    const reply = await new TovuHttpProvider().postRequest('readGroupReports', {
      operator_id: operatorId,
      group_id: groupId,
      pagination_count: paginationCount,
      timezone_as_sec: reportTimezoneAsSec,
      time_frame_type: bareName(timeFrameType),
    });
    // A "data" that is not an object is read as {}, which gives a report with -1 for the sums and
    // counts and an empty chart instead of an error. A malformed chart entry still throws.
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readLenientObject(body, GroupReportDataModel.fromJson),
    );
  }
}
