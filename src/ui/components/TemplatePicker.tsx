import { View } from 'react-native';

import { MenuTextButton } from './MenuTextButton';

export const PICKABLE_TEMPLATES = [
  { key: 'base', label: 'Base Template' },
  { key: 'tiles-b', label: 'Tiles B Template' },
  { key: 'tiles-c', label: 'Tiles C Template' },
  { key: 'tiles-d', label: 'Tiles D Template' },
] as const;

export type TemplatePickerProps = {
  current?: string;
  onTemplateChange: (template: string) => void;
};

export function TemplatePicker({ current, onTemplateChange }: TemplatePickerProps) {
  return (
    <View>
      {PICKABLE_TEMPLATES.map(({ key, label }) => (
        <MenuTextButton
          key={key}
          selected={key === current}
          onPress={() => onTemplateChange(key)}
          testID={`template-${key}`}
        >
          {label}
        </MenuTextButton>
      ))}
    </View>
  );
}
