/*
 * Picks the view for the job's current delivery state and builds it from shared blocks such as
 * stop addresses, contact details, photos, note and signature. Proof the Partner is still
 * collecting comes in as props and goes back out through callbacks, while proof already stored is
 * read from the job itself. Nothing here uploads or moves the job to another state; the views
 * report picks, drawings and presses to the parent, which owns that data and must pass it back for
 * it to show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SHIPMENT_CURRENT_PROGRESS } from '@/app/constants/constants';
import { formatDate } from '@/app/dates';
import { colors } from '@/app/theme/colors';
import { AppButton, RemoteImage, Text } from '@/app/ui';
import type { SignatureRecord } from '@/platform/signature-pad';
import type { Job, ShipmentPhoto } from '@/shipments';
import { onAddPhoto, ShipmentPhotoList } from '@/shipments/signedIn';
import { type RunJob, startWindow, tripMileage, tripTime } from '../../rules/jobRunRules';
import {
  DeliveryPictures,
  NoteIconButton,
  PickUpPictures,
  ProofDivider,
  signatureUri,
} from '../proof/ProofViews';
import { SignatureCaptureModal, type SignatureCaptureHandle } from '../proof/SignatureCaptureModal';
import { CountdownCircle } from './CountdownCircle';
import { MoreInfoOnDetailsShipment, runStyles as styles, ShipmentLocation } from './RunViews';

// One view per delivery state, above the run's footer button.

/** A picked photo as the run keeps it until its step uploads it. */
export type RunPhoto = ShipmentPhoto & { file?: Blob };

/**
 * Tells the parent which of its two lists a change belongs to, as both change callbacks have the
 * same shape.
 */
export type PhotoListName = 'PickUp' | 'Delivery';

export type RenderDetailsContentProps = {
  job: RunJob;
  /**
   * Called once the start window is over. It comes from an effect, not from a press, and may be
   * called more than once.
   */
  clockIsOver?: () => void;
  /**
   * Receives each photo picked with the camera button in the pick-up view. The photo shows up only
   * after the parent has added it to `pickUpPhotos`.
   */
  completePickUpButtonToggle: (photo: RunPhoto) => void;
  /**
   * The same for the delivery stop: it takes one picked photo, which the parent adds to
   * `deliveryPhotos`.
   */
  onDeliveryLocationButtonToggle: (photo: RunPhoto) => void;
  pickUpPhotos: RunPhoto[];
  /**
   * Gets the whole list as it stands after an edit in the photo list, not a single photo, so the
   * parent replaces its list with it.
   */
  onChangePickUpPhotos: (photos: RunPhoto[], which: PhotoListName) => void;
  deliveryPhotos: RunPhoto[];
  onChangeDeliveryPhotos: (photos: RunPhoto[], which: PhotoListName) => void;
  onAddSignature: (record: SignatureRecord) => void;
  /**
   * The drawing made during this run, or null before there is one; it is shown ahead of a
   * signature stored on the job.
   */
  signature: SignatureRecord | null;
  onAddNote: () => void;
  /**
   * The note as typed so far; an empty string means none, and then the stored note decides how the
   * note icon looks.
   */
  note: string;
};

/** Where a stop's screen opens: the stop's route with the job. */
type StopRoute = 'PickUpLocationScreen' | 'DeliveryLocationScreen';
/**
 * Only the one call used here is typed. The route names are not checked against the app's
 * navigator, so renaming a stop's screen means changing `StopRoute` by hand.
 */
type StopNavigation = { navigate(name: StopRoute, params: { job: Job }): void };

/**
 * A stop's address with a button to its own screen. The single `stop` value picks the title,
 * address field, test id and route together, so they cannot get mixed up. The job object travels
 * along as the route's parameter.
 */
function StopRow({ job, stop }: { job: Job; stop: 'pickUp' | 'delivery' }) {
  // `useNavigation` throws outside a navigator, so the views that contain this row have to be
  // rendered inside one.
  const navigation = useNavigation() as unknown as StopNavigation;
  const pickUp = stop === 'pickUp';
  const title = pickUp ? 'View Pick Up Location' : 'View Delivery Location';
  return (
    <View style={local.stopRow}>
      <View style={local.half}>
        <ShipmentLocation
          job={job}
          title={pickUp ? 'Pick Up Location' : 'Delivery Location'}
          field={pickUp ? 'pickUpLocation' : 'deliveryLocation'}
        />
      </View>
      <AppButton
        title={title}
        type="outline"
        testID={pickUp ? 'run-view-pick-up' : 'run-view-delivery'}
        buttonStyle={local.viewButton}
        onPress={() =>
          navigation.navigate(pickUp ? 'PickUpLocationScreen' : 'DeliveryLocationScreen', { job })
        }
      />
    </View>
  );
}

function Required({ children }: { children: string }) {
  return (
    <Text style={styles.bold}>
      {children}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/**
 * Hands over one photo per pick, copying just the uri, mime type and file. The file is kept beside
 * the uri because the later upload step works from the `RunPhoto`.
 */
function CameraButton({ onPicked, testID }: { onPicked: (p: RunPhoto) => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Add a photo"
      style={local.camera}
      onPress={() =>
        onAddPhoto((picked) => onPicked({ uri: picked.uri, mime: picked.mime, file: picked.file }))
      }
    >
      <MaterialIcons name="photo-camera" size={30} color={colors.white} />
    </Pressable>
  );
}

/** "MM/DD/YYYY hh:mm" of the wished delivery time, or "As soon As Possible". */
function DeliveryTimeLine({ job }: { job: Job }) {
  // A missing or empty time counts as no wish and gives the fixed text instead of a formatted
  // date.
  const when = job.deliverySpecificDateTime;
  return (
    <Text style={styles.muted} testID="run-delivery-time">
      {when ? formatDate(when, 'MM/DD/YYYY hh:mm') : 'As soon As Possible'}
    </Text>
  );
}

function ReadyShipmentContent({ job, clockIsOver }: { job: RunJob; clockIsOver?: () => void }) {
  // Worked out afresh on each render. There is no timer here, so the countdown moves on only when
  // the parent renders this view again.
  const window = startWindow(job);
  const over = window.over;
  // Reports after rendering, because the parent may set state in the callback. It runs when `over`
  // turns true, on mount if the window has already passed, and again if `clockIsOver` is a new
  // function while `over` stays true. The parent should keep the callback stable or accept
  // repeated calls.
  useEffect(() => {
    if (over) clockIsOver?.();
  }, [over, clockIsOver]);
  return (
    <View>
      <ProofDivider />
      <ShipmentLocation job={job} title="Pick Up Location" field="pickUpLocation" />
      <MoreInfoOnDetailsShipment job={job} hideDelLocInfo />
      <ProofDivider />
      <View style={local.centre}>
        <CountdownCircle testID="run-countdown" percent={window.percent} text={window.countdown} />
        <Text style={local.caption}>Time Remaining to Start Shipment</Text>
      </View>
    </View>
  );
}

function ScheduledShipmentContent({ job }: { job: Job }) {
  return (
    <View>
      <ProofDivider />
      <StopRow job={job} stop="pickUp" />
      <Text style={styles.line}>{job.pickUpInstructions ?? ''}</Text>
      <MoreInfoOnDetailsShipment job={job} hideDelLocInfo />
    </View>
  );
}

/**
 * Adds the required item photo below everything the scheduled view shows, so a change to that view
 * appears in this state as well.
 */
function PickUpPendingShipmentContent({
  job,
  completePickUpButtonToggle,
  pickUpPhotos,
  onChangePickUpPhotos,
}: Pick<
  RenderDetailsContentProps,
  'job' | 'completePickUpButtonToggle' | 'pickUpPhotos' | 'onChangePickUpPhotos'
>) {
  return (
    <View>
      <ScheduledShipmentContent job={job} />
      <ProofDivider />
      <Text style={styles.bold}>Pick Up Location Information</Text>
      <Text style={styles.muted}>
        Take photo of Item<Text style={styles.required}> *</Text>
      </Text>
      <CameraButton testID="run-pick-up-camera" onPicked={completePickUpButtonToggle} />
      {pickUpPhotos.length > 0 ? (
        <ShipmentPhotoList
          photos={pickUpPhotos}
          onChange={(rest) => onChangePickUpPhotos(rest, 'PickUp')}
        />
      ) : null}
    </View>
  );
}

/**
 * Mirror of the scheduled view for the second leg: the delivery stop and its contact, with the
 * pick-up contact hidden.
 */
function MovingShipmentContent({ job }: { job: Job }) {
  return (
    <View>
      <ProofDivider />
      <StopRow job={job} stop="delivery" />
      <Text style={styles.line}>{job.deliveryInstructions ?? ''}</Text>
      <MoreInfoOnDetailsShipment job={job} hidePickupInfo />
    </View>
  );
}

/**
 * Collects the proof of delivery: photos, a note and, when the job asks for it, a signature. The
 * pick-up photos come from the job, whereas the delivery photos are the parent's own list.
 */
function AtDeliveryLocationShipmentContent({
  job,
  onDeliveryLocationButtonToggle,
  deliveryPhotos,
  onChangeDeliveryPhotos,
  onAddSignature,
  signature,
  onAddNote,
  note,
}: Omit<
  RenderDetailsContentProps,
  'clockIsOver' | 'completePickUpButtonToggle' | 'pickUpPhotos' | 'onChangePickUpPhotos'
>) {
  // The pad is opened and closed through this ref, so its visibility is not state of this view.
  const pad = useRef<SignatureCaptureHandle>(null);
  const stored = job.delivery_info?.signature;
  // Either source is enough: a note typed in this run or one already on the job turns the title to
  // "Added Note" and fills the icon.
  const hasNote = note !== '' || Boolean(job.delivery_info?.note);
  // A fresh drawing wins over the stored one; `??` falls back only when there is no drawing at
  // all. With neither, the "Add Signature" button takes the picture's place.
  const shown = signature?.encoded ?? stored;
  return (
    <View>
      <ProofDivider />
      <ShipmentLocation job={job} title="Delivery Location" field="deliveryLocation" />
      <Text style={styles.line}>{job.deliveryInstructions ?? ''}</Text>
      <MoreInfoOnDetailsShipment job={job} hidePickupInfo />
      <ProofDivider />
      <Text style={styles.bold}>Delivery Location Information</Text>
      <DeliveryTimeLine job={job} />
      <PickUpPictures job={job} />
      <ProofDivider />
      <Required>Take photo of Item</Required>
      <CameraButton testID="run-delivery-camera" onPicked={onDeliveryLocationButtonToggle} />
      {deliveryPhotos.length > 0 ? (
        <ShipmentPhotoList
          photos={deliveryPhotos}
          onChange={(rest) => onChangeDeliveryPhotos(rest, 'Delivery')}
        />
      ) : null}
      <ProofDivider />
      <Text style={styles.bold}>{hasNote ? 'Added Note' : 'Add Note'}</Text>
      <NoteIconButton onPress={onAddNote} filled={hasNote} testID="run-note" label="Note" />
      {job.requireSignature ? (
        <View testID="run-signature">
          <ProofDivider />
          {shown ? (
            <>
              <Text style={styles.bold}>Signature</Text>
              <RemoteImage
                testID="run-signature-picture"
                accessibilityLabel="Signature"
                uri={signatureUri(shown)}
                style={local.signature}
                contentFit="contain"
              />
            </>
          ) : (
            <>
              <Required>Add Signature</Required>
              <NoteIconButton
                onPress={() => pad.current?.show(true)}
                filled={false}
                testID="run-add-signature"
                label="Add Signature"
              />
            </>
          )}
        </View>
      ) : null}
      <SignatureCaptureModal
        ref={pad}
        onSave={(record) => {
          // The record goes to the parent first and the pad is hidden afterwards. Once the parent
          // passes the signature back, the picture replaces the add button; the pad sits outside
          // that branch, so its ref does not depend on the switch.
          onAddSignature(record);
          pad.current?.show(false);
        }}
      />
    </View>
  );
}

/**
 * Summary of a finished run. It takes no photo, note or signature props apart from the note
 * handler, so it shows only what is stored on the job.
 */
function DeliveredShipmentContent({ job, onAddNote }: { job: Job; onAddNote: () => void }) {
  // Shown whenever one is stored, without looking at `requireSignature`; with none stored, the
  // whole block is left out.
  const stored = job.delivery_info?.signature;
  return (
    <View>
      <ProofDivider />
      <ShipmentLocation job={job} title="Delivery Location" field="deliveryLocation" />
      <ProofDivider />
      <Text style={styles.bold}>Delivery Location Information</Text>
      <DeliveryTimeLine job={job} />
      <MoreInfoOnDetailsShipment job={job} />
      <ProofDivider />
      <Text style={styles.bold}>Details</Text>
      <Text style={styles.muted} testID="run-total-time">{`Total Time: ${tripTime(job)}`}</Text>
      <Text style={styles.muted} testID="run-total-mileage">
        {`Total Mileage: ${tripMileage(job)}`}
      </Text>
      <Text style={styles.muted}>Extra person</Text>
      <PickUpPictures job={job} />
      <DeliveryPictures job={job} />
      <ProofDivider />
      <Text style={styles.bold}>Note</Text>
      <NoteIconButton
        onPress={onAddNote}
        filled={Boolean(job.delivery_info?.note)}
        testID="run-note"
        label="Note"
      />
      {stored ? (
        <View testID="run-signature">
          <ProofDivider />
          <Text style={styles.bold}>Signature</Text>
          <RemoteImage
            testID="run-signature-picture"
            accessibilityLabel="Signature"
            uri={signatureUri(stored)}
            style={local.signature}
            contentFit="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The view of the job's delivery state; a state outside 0-5 shows the start view. */
export function RenderDetailsContent(props: RenderDetailsContentProps) {
  const { job } = props;
  const P = SHIPMENT_CURRENT_PROGRESS;
  // A job without `delivery_info` gives undefined here and lands in the default branch. The
  // pick-up and delivery stop views get all props because they collect proof; the other views get
  // just what they use.
  switch (job.delivery_info?.delivery_state) {
    case P.READY:
      return <ReadyShipmentContent job={job} clockIsOver={props.clockIsOver} />;
    case P.SCHEDULED:
      return <ScheduledShipmentContent job={job} />;
    case P.AT_PICK_UP_LOCATION:
      return <PickUpPendingShipmentContent {...props} />;
    case P.MOVING:
      return <MovingShipmentContent job={job} />;
    case P.AT_DELIVERY_LOCATION:
      return <AtDeliveryLocationShipmentContent {...props} />;
    case P.DELIVERED:
      return <DeliveredShipmentContent job={job} onAddNote={props.onAddNote} />;
    default:
      // It never marks the clock over.
      return <ReadyShipmentContent job={job} />;
  }
}

const local = StyleSheet.create({
  stopRow: { flexDirection: 'row', alignItems: 'center' },
  half: { width: '50%' },
  viewButton: { width: 160, height: 50 },
  camera: {
    alignSelf: 'flex-start',
    marginVertical: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.themePrimary,
  },
  centre: { alignItems: 'center', marginVertical: 10 },
  caption: { marginTop: 8, fontSize: 13, color: colors.blueSecond },
  signature: { width: 60, height: 60, backgroundColor: colors.white },
});
