/*
 * Shows the first usable scan from the route parameters and, on mount, posts each usable one to
 * the signed-in member's history. The parameters are filtered first, so malformed entries reach
 * neither the view nor the server. Posting runs beside the display: a failure is logged and the
 * result stays as it is.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/app/logging/log';
import type { BarCodeParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { addBarcodeToHistory } from '../api/barcodeApi';
import { ScanResultView } from '../components/ScanResultView';
import { getTypeFromBarcode } from '../rules/barcodeType';
import type { ScanResult } from '../types';

/**
 * Checks the two fields the screen depends on; `dataRaw` is not checked and may be missing from a
 * scan that passes.
 */
const isScan = (value: unknown): value is ScanResult =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ScanResult).type === 'string' &&
  typeof (value as ScanResult).data === 'string';

/** The result of a scan; each scan it is opened with goes into the member's history once. */
export function BarCodeDetails() {
  const { params } = useRoute<RouteProp<BarCodeParamList, 'BarCodeDetails'>>();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const scans = (params?.barcodes ?? []).filter(isScan);
  const posted = useRef(false);

  useEffect(() => {
    // Without a member id at mount nothing is posted, as the history belongs to a member.
    if (posted.current || userId === undefined) return;
    // Set before the requests start, so a second run of the effect cannot post the same scans
    // again.
    posted.current = true;
    for (const scan of scans) {
      const entry = { type: getTypeFromBarcode(scan), data: scan.data, dataRaw: scan.dataRaw };
      // Each request has its own catch, so one failure neither stops the others nor becomes an
      // unhandled rejection.
      addBarcodeToHistory(userId, entry).catch((err: unknown) =>
        log.failure('Scan not added to the history', err),
      );
    }
    // Posted once, on mount, with the scans the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With no usable scan `first` is undefined and just the black background is drawn.
  const [first] = scans;
  return (
    <View style={styles.screen} testID="BarCodeDetails">
      {first ? <ScanResultView scan={first} imageUri={params?.imageUri} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'black' } });
