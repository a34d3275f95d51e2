/*
 * Turns a request event into a call of the group service and reports its course as states: loading
 * first, then success with the created group or failure with the exception.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { printClearly } from '@/app/app_const';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { AddGroupRequested, type AddGroupEvent } from './add_group_event';
import {
  AddGroupFailure,
  AddGroupInitial,
  AddGroupLoading,
  AddGroupSuccess,
  type AddGroupState,
} from './add_group_state';

/** Creates one group for the add-group screen. */
export class AddGroupBloc extends Bloc<AddGroupEvent, AddGroupState> {
  constructor() {
    super(new AddGroupInitial());
    this.on(AddGroupRequested, (event, emit) => this._onAddGroupRequested(event, emit));
  }

  private async _onAddGroupRequested(event: AddGroupRequested, emit: Emitter<AddGroupState>): Promise<void> {
    // Emitted before the first await, so listeners learn of the request before the service is
    // called.
    emit(new AddGroupLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        const group = await new GroupMainService().createGroup({
          calendarType: event.isPersian ? 'jalali' : 'gregorian',
          description: event.description,
          image: event.imageBytes,
          moneyUnitType: event.moneyUnitType,
          name: event.name,
          timeFrameType: event.timeFrameType,
        });
        // Inside the guarded callback, so a throw from `createGroup` skips it and no success is
        // reported.
        emit(new AddGroupSuccess(group));
      },
      (exception) => {
        printClearly(`Some thing is wrong : ${exception.message})`);
        // The whole exception is passed on, which lets a listener read its message.
        emit(new AddGroupFailure(exception));
      },
    );
  }
}
