import { HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';
import { createElement } from 'react';

import { paddings } from './theme';

/**
 * Header settings that differ by platform. The browser's stack header is drawn in JavaScript and puts the
 * items at its ends right against the edges, where a phone's toolbar insets them by 16; these container
 * styles, which the stack hands on to that header, give them the page's horizontal padding too.
 */
export const platformHeaderInsets = {
  headerLeftContainerStyle: { paddingLeft: paddings.defaultHorizontal },
  headerRightContainerStyle: { paddingRight: paddings.defaultHorizontal },
};

/**
 * The browser's header draws its title as a heading element; a screen without a title would leave an empty
 * heading that a screen reader announces, so no title draws nothing.
 */
export const platformHeaderTitle = {
  headerTitle: (props: HeaderTitleProps) => (props.children ? createElement(HeaderTitle, props) : null),
};
