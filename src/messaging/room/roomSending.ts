import { useCallback } from 'react';
import { Keyboard, Platform } from 'react-native';

import { log } from '@/app/logging/log';
import { upload, uploadDocument } from '@/app/uploads/mediaUpload';
import { chatStoredPath } from '@/app/uploads/storedPaths';
import { showAlert } from '@/platform/alert';
import { getFormattedChatTextToBeSaved } from '../rules/chatHelpers';
import type { OnSubmit, Submission } from './ChatInput';

// What both rooms share of sending: the uploads, the failure alert, the input bar's callbacks.

export const NOT_SENT = 'The message could not be sent';
export const NOT_LOADED = 'The chat could not be loaded';

/** A picture or file as a message carries it, with its stored path. */
export type SentAttachment =
  { type: 'image'; path: string } | { type: 'file'; path: string; name: string };

/** The stored path of an upload reply, or a failure. */
function storedPathOf(reply: { data?: { file?: { path?: unknown } } }): string {
  const path = reply.data?.file?.path;
  if (typeof path !== 'string' || path === '') throw new Error('The upload reply holds no path');
  return chatStoredPath(path);
}

/** Uploads the picture or file of a submission; what its message carries of it. */
export async function uploadedAttachment(
  submission: Exclude<Submission, { type: 'text' }>,
): Promise<SentAttachment> {
  if (submission.type === 'image') {
    return { type: 'image', path: storedPathOf(await upload(submission.image)) };
  }
  const { file } = submission;
  return { type: 'file', path: storedPathOf(await uploadDocument(file)), name: file.name };
}

/** What runs once a message is sent and the bar is idle again (a reload), if anything. */
export type AfterSend = (() => Promise<unknown>) | undefined;

/**
 * The input bar's submit over a room's `send`: a blank text sends nothing; a failure shows the
 * one alert, hands the bar its failure (the text comes back) and is logged.
 */
export function useRoomSubmit(send: (submission: Submission) => Promise<AfterSend>): OnSubmit {
  return useCallback(
    async (submission, success, failure) => {
      if (submission.type === 'text' && !getFormattedChatTextToBeSaved(submission.text)) return;
      let after: AfterSend;
      try {
        after = await send(submission);
      } catch (err) {
        showAlert('', NOT_SENT);
        failure?.();
        log.failure('Message not sent', err);
        return;
      }
      success?.();
      await after?.();
    },
    [send],
  );
}

/** The list follows its end when the keyboard shows; the subscription is the caller's to end. */
export function followKeyboard(scrollToEnd: () => void) {
  return Keyboard.addListener(
    Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
    scrollToEnd,
  );
}
