import { WritableSignal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { isSuccess } from '../models/status-reply';
import { ScreenFeedback, toastFailure, whileLoading } from './screen-feedback';

/** The toast of a form screen whose form does not pass its checks. */
export const CHECK_FORM_TEXT = 'Verifique los datos para continuar.';

/**
 * The send of a form screen. A send while one runs starts nothing. A form that does not pass its
 * checks toasts `CHECK_FORM_TEXT` (until "Ok") and sends nothing. Otherwise `send` runs under a
 * loading overlay with `loadingText`; once the overlay has closed, a "success" reply runs
 * `onSuccess`, any other reply toasts its message until "Ok" (none for false, after which the
 * shell logs the member out), and the form keeps its values.
 */
export async function sendCheckedForm(
  feedback: ScreenFeedback,
  busy: WritableSignal<boolean>,
  form: AbstractControl,
  loadingText: string,
  send: () => Promise<unknown>,
  onSuccess: () => void,
): Promise<void> {
  if (busy()) {
    return;
  }
  if (form.invalid) {
    void feedback.toast(CHECK_FORM_TEXT, 'bottom', 'Ok');
    return;
  }
  let reply: unknown = false;
  await whileLoading(feedback, busy, loadingText, async () => {
    reply = await send();
  });
  if (isSuccess(reply)) {
    onSuccess();
  } else {
    toastFailure(feedback, reply, 'Ok');
  }
}
