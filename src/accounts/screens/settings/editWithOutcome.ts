import { serverMessage } from '../../../app/api/apiClient';
import { log } from '../../../app/logging/log';
import type { AppThunk } from '../../../app/store/store';
import { editUser, type UserUpdate } from '../../api/userApi';
import { authActions } from '../../state/authSlice';
import { isSignedInAs } from '../../state/sessionActions';
import { saveSessionUser } from '../../state/sessionStorage';
import type { User } from '../../types';

export type EditOutcome = { ok: true } | { ok: false; message: string };

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The member update of `edit`, for a screen that shows its own texts: on success the reply is
 * kept in storage and store as `edit` keeps it; the outcome says whether it succeeded and, when
 * not, the server's message (else "Something went wrong"). Never rejects.
 */
export function editWithOutcome({ user, update }: UserUpdate): AppThunk<Promise<EditOutcome>> {
  return async (dispatch, getState) => {
    let updated: User;
    try {
      updated = (await editUser({ user, update })).data as User;
    } catch (err) {
      log.failure('User update failed', err);
      return { ok: false, message: serverMessage(err) ?? SOMETHING_WENT_WRONG };
    }
    if (isSignedInAs(getState(), user._id)) {
      void saveSessionUser(updated);
      dispatch(authActions.edit(updated));
    }
    return { ok: true };
  };
}
