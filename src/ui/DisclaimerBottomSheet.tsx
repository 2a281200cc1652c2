import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, BottomSheetScrollContent, type BottomSheetHandle } from './BottomSheet';
import { Highlight } from './Highlight';
import { PartnerDisclaimer } from './PartnerDisclaimers';
import { icn_close } from './pictures';
import { Row } from './Row';
import { HeaderThree, RegularText } from './Text';
import { paddings } from './theme';

export type DisclaimerBottomSheetHandle = {
  /** Shows the fixed disclosure of an advertising partner. */
  present(key: string): void;
  /** Shows a free text, such as the disclaimer of a CMS offer; an empty text leaves the heading alone. */
  presentText(text: string): void;
};

type Shown = { key: string | null; text: string | null };

/** The app's single "Advertiser Disclaimer" sheet; the app root mounts it, the UI store opens it by reference. */
export function DisclaimerBottomSheet({ ref }: { ref?: Ref<DisclaimerBottomSheetHandle> }) {
  const sheet = useRef<BottomSheetHandle>(null);
  // One opening sets one of the two and clears the other; both stay after a dismissal until the next opening.
  const [shown, setShown] = useState<Shown>({ key: null, text: null });
  const { bottom } = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      present: (key) => {
        setShown({ key, text: null });
        sheet.current?.present();
      },
      presentText: (text) => {
        setShown({ key: null, text });
        sheet.current?.present();
      },
    }),
    [],
  );

  return (
    <BottomSheet ref={sheet} title={TITLE} detached scrollable detents={[0.3, 1]}>
      <BottomSheetScrollContent contentContainerStyle={styles.content}>
        <Row style={styles.header}>
          <HeaderThree style={styles.title}>{TITLE}</HeaderThree>
          <Highlight accessibilityLabel="Close" onPress={() => sheet.current?.dismiss()}>
            <Image source={icn_close} style={styles.close} />
          </Highlight>
        </Row>
        <PartnerDisclaimer partnerKey={shown.key} />
        {shown.text ? <RegularText>{shown.text}</RegularText> : null}
        <View style={{ height: Math.max(bottom, BOTTOM_GAP) }} />
      </BottomSheetScrollContent>
    </BottomSheet>
  );
}

const TITLE = 'Advertiser Disclaimer';
const BOTTOM_GAP = 24;

const styles = StyleSheet.create({
  content: { padding: paddings.defaultHorizontal },
  header: { justifyContent: 'space-between', marginBottom: 24 },
  title: { flex: 1 },
  close: { width: 24, height: 24 },
});
