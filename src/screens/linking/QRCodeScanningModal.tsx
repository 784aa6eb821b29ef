/*
 * Moves a dialog through a small state machine: start, camera, then confirmation or error, with
 * the error step leading back to the camera. Text from the camera step is parsed, kept in `info`
 * and checked before the confirm step can show. Confirming passes the kept details to the host,
 * which does the linking itself. Cancel and confirm both return the state to the first step,
 * because the component can stay mounted while `isOpen` is false and would otherwise open again
 * where it was left.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { MainButton } from '../../components/MainButton';
import { UnderlineButton } from '../../components/UnderlineButton';
import { colors } from '../../config';
import { useStores } from '../../di';
import { AnalyticsEventNames } from '../../types';
import { isReadableCustomerInfo, parseCustomerInfo, type ScannedCustomerInfo } from './parseCustomerInfo';
import { QRCodeCameraStep } from './QRCodeCameraStep';

export interface QRCodeScanningModalProps {
  isOpen: boolean;
  forAdditionalUser?: boolean;
  onPressLinking: (info: ScannedCustomerInfo) => void;
  onPressCancel: () => void;
}

/** 1 start, 2 camera, 3 read, 0 error. */
type Step = 0 | 1 | 2 | 3;

const EMPTY_INFO: ScannedCustomerInfo = {};

/** Leads the customer through reading the QR code that shop staff show. */
export function QRCodeScanningModal({
  isOpen,
  forAdditionalUser = false,
  onPressLinking,
  onPressCancel,
}: QRCodeScanningModalProps) {
  const { userStore } = useStores();
  const [step, setStep] = useState<Step>(1);
  const [info, setInfo] = useState<ScannedCustomerInfo>(EMPTY_INFO);

  const reset = () => {
    setStep(1);
    setInfo(EMPTY_INFO);
  };

  const cancel = () => {
    reset();
    onPressCancel();
  };

  const startReading = () => {
    void userStore.sendAnalyticsEvent(
      forAdditionalUser ? AnalyticsEventNames.AC010036 : AnalyticsEventNames.AC010033,
    );
    setStep(2);
  };

  const handleRead = (text: string) => {
    const scanned = parseCustomerInfo(text);
    // Stored even when the checks below refuse it: the error step shows none of it, and both ways
    // out of that step, `retry` and `cancel`, clear it.
    setInfo(scanned);
    // Checked as a sub-user's number in both modes: a number already on this phone cannot be linked.
    const { isValid } = userStore.validate({ key: 'subUserCustomerId', value: scanned.customerId });
    // The store judges the customer number alone, while `isReadableCustomerInfo` gets the whole
    // record. Both must pass, so `confirm` cannot be reached with refused details.
    if (isValid && isReadableCustomerInfo(scanned)) {
      setStep(3);
    } else {
      void userStore.sendAnalyticsEvent(AnalyticsEventNames.AC020110);
      setStep(0);
    }
  };

  const confirm = () => {
    void userStore.sendAnalyticsEvent(
      forAdditionalUser ? AnalyticsEventNames.AC010037 : AnalyticsEventNames.AC010034,
    );
    // `info` is the value of this render, so the host gets the scanned details although `reset`
    // clears the state right after.
    onPressLinking(info);
    reset();
  };

  // Returns straight to the camera, past the start step, so the start event is not sent a second
  // time. Leaving step 0 for step 2 mounts a fresh camera step.
  const retry = () => {
    setInfo(EMPTY_INFO);
    setStep(2);
  };

  const startText = forAdditionalUser
    ? '店舗スタッフの指示に従い、QRコードを読み取ってサブユーザーの仮登録をおこなってください。'
    : '店舗スタッフの指示に従い、QRコードを読み取って仮連携をおこなってください。';

  let heading: string;
  let text: string;
  let body: React.ReactNode;
  // Each branch sets all three variables, which lets them be declared without a value. Step 0 is
  // handled by `default`.
  switch (step) {
    case 1:
      heading = forAdditionalUser ? 'サブユーザーの仮登録を開始します' : 'お客様情報の仮連携を開始します';
      text = startText;
      body = (
        <View testID="qr-start-button" style={styles.button}>
          <MainButton title="QRコードを読み取る" color="green" onPress={startReading} />
        </View>
      );
      break;
    case 2:
      heading = 'QRコードを読み取り中';
      text = startText;
      body = <QRCodeCameraStep onRead={handleRead} />;
      break;
    case 3:
      heading = 'QRコードを読み取りました';
      text = `お客様No.${info.customerId ?? ''} ${
        forAdditionalUser ? 'をサブユーザーとして仮登録します。' : 'を仮連携します。'
      }`;
      body = (
        <View testID="qr-confirm-button" style={styles.button}>
          <MainButton
            title={forAdditionalUser ? '仮登録をおこなう' : '仮連携する'}
            color="green"
            onPress={confirm}
          />
        </View>
      );
      break;
    default:
      heading = 'エラーが発生しました';
      text =
        'QRコードの情報が、ご使用端末へ既に連携済み、または登録済みのため「仮登録」できません。\nOrvelleアプリ「ご登録情報」をご確認ください。';
      body = (
        <View testID="qr-retry-button" style={styles.button}>
          <MainButton title="もう一度QRコードを読み取る" color="green" onPress={retry} />
        </View>
      );
  }

  return (
    <BaseModal isOpen={isOpen} heading={heading} onPressCancel={cancel}>
      <Text style={styles.text}>{text}</Text>
      {body}
      <View testID="qr-cancel-button">
        <UnderlineButton title="キャンセル" onPress={cancel} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', marginBottom: 24 },
});
