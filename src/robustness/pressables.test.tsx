import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Navigation } from '../navigation/Navigation';
import { signedInAnswers, tokens } from './fixtures';
import { routeVisits } from './routeVisits';
import { settle, startApp, fakeTimersWithRealPromises } from '../testing/startApp';

/** A host element that takes a press: a responder that is no scroll view and no text field. */
function isPressable(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string' || /ScrollView|TextInput/.test(node.type)) return false;
  const props = node.props;
  return (
    typeof props.onClick === 'function' || typeof props.onStartShouldSetResponder === 'function'
  );
}

/** Left out of the accessibility tree on purpose (a tap target that an input stands for). */
function hiddenOnPurpose(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const props = at.props;
    if (at === node && props.accessible === false) return true;
    if (props.importantForAccessibility === 'no-hide-descendants') return true;
    if (props.accessibilityElementsHidden === true || props['aria-hidden'] === true) return true;
  }
  return false;
}

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();
}

function describeNode(node: ReactTestInstance): string {
  const { testID, accessibilityLabel, accessibilityRole, role } = node.props;
  return JSON.stringify({
    testID,
    accessibilityRole: accessibilityRole ?? role,
    accessibilityLabel,
    text: textOf(node).slice(0, 40),
  });
}

/** Pressables a screen reader could not name or could not tell are controls. */
function unnamedPressables(pressables: ReactTestInstance[]): string[] {
  return pressables
    .filter((node) => !hiddenOnPurpose(node))
    .filter((node) => {
      const role = node.props.accessibilityRole ?? node.props.role;
      const name = node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node);
      return !role || role === 'none' || !String(name).trim();
    })
    .map(describeNode);
}

it.each(routeVisits.map((visit) => [visit.key, visit] as const))(
  '%s: every pressable has a role and a name',
  async (key, visit) => {
    fakeTimersWithRealPromises();
    startApp({ stored: { ...tokens, 'mirsol-locale': 'en' }, answers: signedInAnswers() });
    await settle(2000, 250);
    act(() => {
      visit.before?.();
      Navigation.navigate(key, visit.params ?? {});
    });
    await settle(1000, 250);
    const pressables = screen.UNSAFE_root.findAll(isPressable);
    // Every screen has at least a way back or on.
    expect(pressables.length).toBeGreaterThan(0);
    expect(unnamedPressables(pressables)).toEqual([]);
  },
);
