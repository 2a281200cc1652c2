import { StyleSheet } from 'react-native';

import { paddings } from '../../../ui/theme';

// The pieces every card of the banner shares: the picture on top, the dimmed subheader, the grey hint.
export const bannerStyles = StyleSheet.create({
  card: { paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 24 },
  picture: { alignSelf: 'center', width: 200, height: 120, marginBottom: 16 },
  subheader: { textAlign: 'center', opacity: 0.5, marginBottom: 8 },
  centred: { textAlign: 'center' },
  hint: { textAlign: 'center', color: '#73797E', marginTop: 8, marginBottom: 24 },
  fullWidth: { alignSelf: 'stretch' },
});
