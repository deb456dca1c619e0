/*
 * Draws one job's run on a single scrolling page and passes the Partner's presses on. The state of
 * the run lives in useJobRun, which takes the route's job and a navigate function and gives back
 * the job, photos, note, signature, modal switches and handlers that fill the card, the footer and
 * the modals. The screen adds two things of its own: a navigate that works from more than one
 * place in the app, and the press that opens the job's chat. The hook and the chat both move
 * through that same navigate.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { errorMessage, log } from '@/app/logging/log';
import { colors } from '@/app/theme/colors';
import { showAlert } from '@/platform/alert';
import type { MapPoint } from '@/platform/maps';
import type { Job } from '@/shipments';
import { NoteModal } from '../components/proof/NoteModal';
import { CancelOfferModal, GoodJobModal, StartModal } from '../components/run/RunModals';
import { RenderFooter } from '../components/run/RunFooter';
import { RenderSenderInfo } from '../components/run/RenderSenderInfo';
import { RenderShipmentMap, RenderShipmentStatusTitle } from '../components/run/RunViews';
import { RenderDetailsContent } from '../components/run/StateContents';
import { CHAT_NOT_OPENED, openJobChat } from './openJobChat';
import { useJobRun, type RunNavigate } from './useJobRun';

/**
 * The Partner's run of one job a Sender accepted: the start within the window, pick-up with
 * photos, the drive with tracking, delivery with photos, note and signature, the end and the
 * Sender's rating. Opened with {job} from the Partner's lists (and as the earnings' job details).
 */
export function MyShipmentDetailsDriverScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The route must carry params with a job, as this read throws without params. The route's job
  // goes no further than useJobRun; the page draws the job the hook gives back.
  const routeJob = (route.params as { job: Job }).job;
  // Stays the same function while `navigation` is the same, so useJobRun does not get a new
  // argument on every render.
  const navigate = useCallback<RunNavigate>(
    (name, params) => {
      const go = navigation.navigate as unknown as RunNavigate;
      // Opened from the earnings, the way back to the Partner's lists leads into My Shipments.
      if (name === 'MyShipmentList' && !navigation.getState()?.routeNames.includes(name)) {
        // Names the list through the tabs that hold it: a call for MyShipmentList with params P
        // becomes a call for the tabs with { screen: 'MyShipmentList', params: P }. This way is
        // also taken when getState() gives nothing, because the test on the route names is then
        // not true.
        go('MyShipmentsTabsDriverScreen', { screen: name, params });
      } else go(name, params);
    },
    [navigation],
  );
  const run = useJobRun(routeJob, navigate);
  const { job, modals } = run;
  // The window's height sets two minimums, not fixed sizes: all of it for the content and 0.85 of
  // it for the card. A window 800 high gives a card of at least 680, and longer content grows past
  // that and scrolls.
  const { height } = useWindowDimensions();

  // Until the route has come, a line from the pick-up point to itself: no line shows.
  const line = useMemo<MapPoint[]>(
    () => run.coords ?? (run.markers[0] ? [run.markers[0], run.markers[0]] : []),
    [run.coords, run.markers],
  );

  // The flag goes up before the chat is asked for and comes down in `finally`, so the sender's
  // buttons come back after a failure as well as after a success.
  const onPressChat = () => {
    run.setSenderInfoButtonsDisabled(true);
    openJobChat(job, navigate)
      .catch((err: unknown) => {
        log.error(`The job's chat was not opened: ${errorMessage(err)}`);
        showAlert(CHAT_NOT_OPENED);
      })
      .finally(() => run.setSenderInfoButtonsDisabled(false));
  };

  // The note's text reaches the run with every change through onChangeText, so saving in NoteModal
  // has nothing left to store and just toggles the modal. One handler, onChangePhotos, serves the
  // pick-up and the delivery photos. A job that already has a rating_sender disables the footer.
  return (
    <ScrollView
      testID="MyShipmentDetailsDriverScreen"
      style={styles.page}
      contentContainerStyle={[styles.content, { minHeight: height }]}
    >
      <View style={[styles.card, { minHeight: height * 0.85 }]}>
        <RenderShipmentMap job={job} allMarkers={line} markers={run.markers} region={run.region} />
        <RenderShipmentStatusTitle job={job} />
        <RenderDetailsContent
          job={job}
          clockIsOver={run.clockIsOver}
          completePickUpButtonToggle={run.completePickUpButtonToggle}
          onDeliveryLocationButtonToggle={run.onDeliveryLocationButtonToggle}
          pickUpPhotos={run.pickUpPhotos}
          onChangePickUpPhotos={run.onChangePhotos}
          deliveryPhotos={run.deliveryPhotos}
          onChangeDeliveryPhotos={run.onChangePhotos}
          onAddSignature={run.onAddSignature}
          signature={run.signature}
          onAddNote={modals.toggleModalNote}
          note={run.note}
        />
        <RenderSenderInfo
          job={job}
          isDisabled={run.isSenderInfoButtonsDisabled || run.isClockOver}
          sender={run.sender}
          failed={run.senderFailed}
          onRetry={run.retrySender}
          onPressChat={onPressChat}
          onPressCancel={modals.toggleModalCancel}
          onPressHelp={() => navigate('HelpCustomerScreen')}
        />
      </View>
      <RenderFooter
        job={job}
        pickUpPhotos={run.pickUpPhotos}
        deliveryPhotos={run.deliveryPhotos}
        signature={run.signature}
        loading={run.loading}
        disabled={Boolean(job.rating_sender)}
        onPress={run.onFooterPress}
      />
      <StartModal
        visible={modals.isModalConfirmVisible}
        message={modals.modalConfirmMessage}
        onChangeMessage={modals.setModalConfirmMessage}
        onClose={modals.toggleModalConfirm}
        onConfirm={run.onOfferConfirmPress}
        busy={run.loading}
      />
      <CancelOfferModal
        cancelDriverOffer={run.cancelDriverOffer}
        isModalCancelVisible={modals.isModalCancelVisible}
        isDriverOfferCancelling={run.isDriverOfferCancelling}
        toggleModalCancel={modals.toggleModalCancel}
      />
      <GoodJobModal visible={modals.isFinalModalVisible} onRate={run.closeModalAndGoToRateSender} />
      <NoteModal
        isModalVisible={modals.isModalNoteVisible}
        toggleModalNote={modals.toggleModalNote}
        onSave={modals.toggleModalNote}
        title="Write a Note"
        note={run.note}
        onChangeText={run.onChangeText}
        job={job}
      />
    </ScrollView>
  );
}

/** The same screen as the earnings' job details. */
export const EarningShipmentDetailsScreen = MyShipmentDetailsDriverScreen;

/**
 * With the content at least as high as the window, `space-between` pushes the footer to the bottom
 * edge when the card is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 12, justifyContent: 'space-between' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
});
