/*
 * Turns the finished sell form into a saved item, either as a new post or as an edit of an
 * existing one. A run locks the ways back, checks the form, uploads media, builds the item from
 * draft, form and media, and sends it. Two refs outlive a failed run: the uploads already done,
 * and whether an earlier post was left unconfirmed. On success the store is updated, the user is
 * taken out of the wizard and the draft is cleared.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import { setDefaultSellerDeliveryAddress } from '@/accounts';
import { storedRecord } from '@/app/api/replyFields';
import { log } from '@/app/logging/log';
import type { MainNavigation } from '@/app/navigation/routes';
import { attempt, attemptWrite, foundOnServer, missingOnServer } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import { turnOffHeaderBack, turnOnHeaderBack } from '@/shipments';
import { editProduct, getSellingProductsSE, postProduct } from '../../api/productApi';
import { updateCategories } from '../../state/categoriesLoads';
import {
  cleanCurrentProduct,
  productEdited,
  updateCurrentProduct,
} from '../../state/productsSlice';
import type { Product, ProductMedia } from '../../types';
import { finishCheck, savedItem, type FinishForm } from '../rules/finishForm';
import { uploadSellMedia, type UploadedMedia } from '../state/mediaUploads';

export const POSTED = 'Your Item has been posted!';
export const EDITED = 'Your Item has been edited!';
export const POST_FAILED = 'An error has occurred uploading files! Please try again.';
export const EDIT_FAILED = 'An error has occurred uploading files! Please try, again.';

/**
 * Only this one page is searched, so a posted item beyond its 30 entries counts as missing.
 */
const READ_BACK_PAGE = { page: 1, pageSize: 30 };

/** The member's item that a post whose answer was lost made: the one with the media sent. */
async function findPosted(userId: unknown, media: ProductMedia[]) {
  // Without media there is nothing to recognise the item by. The every() below is true for an
  // empty list, so any product would pass as the posted one.
  if (userId === undefined || userId === null || media.length === 0) return missingOnServer;
  const reply = await getSellingProductsSE(userId as Product['_id'], READ_BACK_PAGE);
  const paths = media.map((m) => m.path);
  const found = (reply.data?.products ?? []).find((p) => {
    const stored = Array.isArray(p.media) ? p.media.map((m) => m.path) : [];
    return paths.every((path) => stored.includes(path));
  });
  return found ? foundOnServer(found) : missingOnServer;
}

/**
 * "Post item" and "Edit item": checks the form, uploads the draft's new media and saves the
 * item. The way back is locked while it runs; a failure keeps the wizard, the form and the
 * media, and what went up is not sent again.
 */
export function useSellSave(form: FinishForm) {
  const navigation = useNavigation<MainNavigation>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const draft = useAppSelector((state) => state.products.currentProduct);
  // Handed to each upload run, so a retry skips what is already up. If a picture succeeded and a
  // video failed, only the video is sent again.
  const uploaded = useRef<UploadedMedia>(new Map());
  // Remembers between presses that a post may have reached the server without a confirmed answer.
  const unsettled = useRef(false);
  const editing = draft?._id !== undefined && draft?._id !== null;

  const run = async () => {
    // Without a draft there is no item to save, so nothing is locked either.
    if (!draft) return;
    Keyboard.dismiss();
    dispatch(turnOffHeaderBack());
    // Handlers registered last are asked first, and returning true stops the event there, so the
    // device's back button does nothing during the save.
    const swallow = BackHandler.addEventListener('hardwareBackPress', () => true);
    try {
      // Sent before the form is checked and not awaited, so a form refused for its price still has
      // its address remembered.
      if (!editing && form.isDefaultSellerDeliveryAddress) {
        void dispatch(
          setDefaultSellerDeliveryAddress({
            defaultSellerDeliveryAddress: form.address,
            fullDefaultSellerDeliveryAddress: form.fullAddress,
          }),
        );
      }
      const refused = finishCheck(form);
      if (refused) {
        showAlert('', refused);
        return;
      }
      let media: ProductMedia[];
      try {
        // Must finish before the item is built, because the item refers to the media by their
        // stored paths.
        media = await uploadSellMedia(draft.media ?? [], uploaded.current);
      } catch (err) {
        log.failure('Item media not uploaded', err);
        showAlert(editing ? EDIT_FAILED : POST_FAILED);
        return;
      }
      const item = savedItem(draft, form, media);
      if (editing) await saveEdit(draft._id as Product['_id'], item);
      else await savePost(item, media);
    } finally {
      // Runs after success, a refused check and a failed upload alike, so no outcome leaves the
      // user locked in.
      swallow.remove();
      dispatch(turnOnHeaderBack());
    }
  };

  const savePost = async (item: Partial<Product>, media: ProductMedia[]) => {
    // Posting twice could create two items. A lost answer is therefore settled by looking for an
    // item that holds every media path just sent.
    const outcome = await attemptWrite({
      what: 'Item not posted',
      write: async () => {
        await postProduct(item);
      },
      readBack: async () =>
        (await findPosted(userId, media)).found ? foundOnServer(undefined) : missingOnServer,
      fallback: POST_FAILED,
      unsettled: unsettled.current,
    });
    // Set after each attempt, so a confirmed success or a definite failure clears the doubt left
    // by an earlier one.
    unsettled.current = !outcome.ok && outcome.unconfirmed;
    if (!outcome.ok) {
      showAlert(outcome.message);
      return;
    }
    showAlert(POSTED);
    void dispatch(updateCategories());
    navigation.navigate('CategoriesScreen');
    // Cleared after navigating: without a draft, this hook has no item left to save.
    dispatch(cleanCurrentProduct());
  };

  const saveEdit = async (id: Product['_id'], item: Partial<Product>) => {
    // An edit needs no read-back, since repeating it addresses the same id and creates no second
    // item.
    const outcome = await attempt(
      'Item not edited',
      async () => {
        const reply = await editProduct(id, item);
        return storedRecord<Product>(reply.data?.product, 'product');
      },
      EDIT_FAILED,
    );
    if (!outcome.ok) {
      showAlert(outcome.message);
      return;
    }
    dispatch(updateCurrentProduct(outcome.value));
    dispatch(productEdited(outcome.value));
    // Back to the profile the edit was started from, where one is open.
    navigation.navigate('MyUserProfileScreen', undefined, { pop: true });
    // Clearing the draft earlier would make editing false and turn the button into "Post item"
    // before the wizard is left.
    dispatch(cleanCurrentProduct());
    showAlert(EDITED);
  };

  return { editing, run };
}
