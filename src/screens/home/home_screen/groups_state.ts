import { OperationStatus } from '@core/enum/operation_status';
import type { Equatable } from '@platform/bloc/equatable';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';

export interface GroupsStateChange {
  readonly groups?: readonly GroupDataModel[];
  readonly status?: OperationStatus;
  readonly exception?: TovuException;
  readonly canLoadMore?: boolean;
}

/**
 * The user's groups as far as they have been read, and how the last load went. An exception, once set,
 * stays through later successes: it is read only while the status is `failure`.
 */
export class GroupsState implements Equatable {
  constructor(
    readonly groups: readonly GroupDataModel[] = [],
    readonly status: OperationStatus = OperationStatus.loading,
    readonly exception: TovuException | null = null,
    /** The last page read was full, so another may follow. */
    readonly canLoadMore = false,
  ) {}

  copyWith(change: GroupsStateChange): GroupsState {
    return new GroupsState(
      change.groups ?? this.groups,
      change.status ?? this.status,
      change.exception ?? this.exception,
      change.canLoadMore ?? this.canLoadMore,
    );
  }

  get props(): readonly unknown[] {
    return [this.groups, this.status, this.exception, this.canLoadMore];
  }
}
