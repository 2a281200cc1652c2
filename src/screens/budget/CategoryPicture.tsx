import { Image, View } from 'react-native';

import { categoryImages } from '../../state/budget/budgetModel';

/** A category's picture, or an empty space of its size for a name outside the table. */
export function CategoryPicture({
  name,
  size = 40,
  centred,
}: {
  name: string;
  size?: number;
  centred?: boolean;
}) {
  const image = categoryImages[name];
  const box = { width: size, height: size, alignSelf: centred ? ('center' as const) : undefined };
  return image ? <Image source={image} style={box} /> : <View style={box} />;
}
