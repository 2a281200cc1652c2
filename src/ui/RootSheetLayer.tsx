import { BottomSheetHost } from './BottomSheet';
import { DisclaimerBottomSheet } from './DisclaimerBottomSheet';
import { disclaimerBottomSheetRef } from './disclaimerBottomSheetRef';

/**
 * What the app root mounts beside the root screen: the layer every sheet is drawn into, and the app's one
 * advertiser-disclaimer sheet, reached through `disclaimerBottomSheetRef`.
 */
export function RootSheetLayer() {
  return (
    <>
      <BottomSheetHost />
      <DisclaimerBottomSheet ref={disclaimerBottomSheetRef} />
    </>
  );
}
