import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A control a user can reach and press on its own: a host view or text that answers presses, not disabled. */
function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const { props } = node;
  const presses = props.onClick || props.onPress || props.onResponderRelease;
  const disabled = props.accessibilityState?.disabled || props['aria-disabled'];
  return !!presses && !disabled;
}

function nameOf(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (label) return String(label);
  const texts: string[] = [];
  const walk = (at: ReactTestInstance | string) => {
    if (typeof at === 'string') texts.push(at);
    else at.children.forEach(walk);
  };
  walk(node);
  return texts.join(' ');
}

/** Each control drawn inside another control, as "outer > inner"; an empty list when none is. */
export function nestedPressables(root: ReactTestInstance = screen.root): string[] {
  const nested: string[] = [];
  const walk = (node: ReactTestInstance, outer: ReactTestInstance | undefined) => {
    const control = isControl(node);
    // A link inside a paragraph that answers presses too is an inline link, which readers offer apart.
    const inlineLink = (outer?.type as unknown) === 'Text' && (node.type as unknown) === 'Text';
    if (control && outer && !inlineLink) nested.push(`${nameOf(outer)} > ${nameOf(node)}`);
    for (const child of node.children) if (typeof child !== 'string') walk(child, control ? node : outer);
  };
  walk(root, undefined);
  return nested;
}
