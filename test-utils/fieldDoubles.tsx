// Stand-ins for the select and date fields in screen tests. The platform
// choosers cannot be driven from a test, so each choice of a select is a
// button of its own ("Label: choice"), and the props that a date field got
// are kept by label so that a test can read its bounds and report a day.
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DateFieldProps } from '../ui/controls/DateField';
import type { SelectFieldProps } from '../ui/controls/SelectField';

export const dateFields: Record<string, DateFieldProps> = {};

export function SelectField({ label, placeholder, items, value, onValueChange }: SelectFieldProps) {
  const entries = [{ label: placeholder ?? '', value: null }, ...items];
  return (
    <View
      accessibilityLabel={label}
      accessibilityValue={{ text: value === null || value === undefined ? '' : String(value) }}
    >
      {entries.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${item.label}`}
          onPress={() => onValueChange?.(item.value, index)}
        />
      ))}
    </View>
  );
}

export function DateField(props: DateFieldProps) {
  useEffect(() => {
    dateFields[props.label] = props;
  });
  return <Text>{`${props.label}: ${props.value ?? ''}`}</Text>;
}

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

/** Every text on screen and every accessibility label and value, to look for stray "undefined" and the like. */
export function shownTexts(tree: unknown): string {
  const parts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') return void parts.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as Node;
    if (typeof props?.accessibilityLabel === 'string') parts.push(props.accessibilityLabel);
    const value = props?.accessibilityValue as { text?: unknown } | undefined;
    if (typeof value?.text === 'string') parts.push(value.text);
    if (props?.source && typeof props.source === 'object') parts.push(JSON.stringify(props.source));
    children?.forEach(walk);
  };
  walk(tree);
  return parts.join('\n');
}
