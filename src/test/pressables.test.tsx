// The finder of unannounceable controls, on small trees that show each way a control can fail.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { unlabelledPressables } from './pressables';

/**
 * isPressableHost counts a Text only when its onPress is a function, so the cases need a real
 * handler although nothing here is pressed.
 */
const noop = () => {};
/**
 * Lies inside the private-use range U+E000 to U+F8FF that nameOf strips, so a control showing only
 * this is left with an empty name.
 */
const GLYPH = '\uF100';

function Forwarding({ onPress }: { onPress: () => void }) {
  // A component that hands its onPress to the control inside: only the control counts.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Inner</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each case holds the test title, the tree and the exact findings. Order inside `missing` matters:
 * the finder pushes 'role' before 'name'. `control` is the testID if there is one ('bell'), else
 * the visible text ('Retry'), else the host type, which is why the empty Pressable is reported as
 * '<View> (no text)'.
 */
const cases: [string, ReactElement, ReturnType<typeof unlabelledPressables>][] = [
  [
    'a button named by its text',
    <Pressable key="a" accessibilityRole="button" onPress={noop}>
      <Text>Save</Text>
    </Pressable>,
    [],
  ],
  [
    'an icon button named by its label',
    <TouchableOpacity key="a" accessibilityRole="button" accessibilityLabel="Back" onPress={noop}>
      <Text>{GLYPH}</Text>
    </TouchableOpacity>,
    [],
  ],
  [
    'a control without a role',
    <Pressable key="a" onPress={noop}>
      <Text>Retry</Text>
    </Pressable>,
    [{ control: 'Retry', missing: ['role'] }],
  ],
  [
    'an icon button whose only text is its glyph',
    <TouchableOpacity key="a" accessibilityRole="button" onPress={noop} testID="bell">
      <Text>{GLYPH}</Text>
    </TouchableOpacity>,
    [{ control: 'bell', missing: ['name'] }],
  ],
  [
    'a pressable text without a role',
    <Text key="a" onPress={noop}>
      Terms
    </Text>,
    [{ control: 'Terms', missing: ['role'] }],
  ],
  [
    'a pressable text that is a link',
    <Text key="a" accessibilityRole="link" onPress={noop}>
      Terms
    </Text>,
    [],
  ],
  [
    'a control with neither',
    <Pressable key="a" onPress={noop} />,
    [{ control: '<View> (no text)', missing: ['role', 'name'] }],
  ],
  [
    'a backdrop kept from screen readers on purpose',
    <Pressable key="a" onPress={noop} accessible={false} />,
    [],
  ],
  ['a component that forwards onPress', <Forwarding key="a" onPress={noop} />, []],
  [
    'a plain view and text',
    <View key="a">
      <Text>Just text</Text>
    </View>,
    [],
  ],
];

test.each(cases)('%s', (_name, ui, expected) => {
  render(ui);
  // The search starts at the root of the whole rendered tree, and toEqual compares the full list,
  // so a control reported twice or by mistake fails the case as well as a missed one.
  expect(unlabelledPressables(screen.UNSAFE_root)).toEqual(expected);
});
