import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { keyboardAvoidingBehavior } from '../../platform/detection';
import { FONT_BOLD } from '../components/fonts';
import { t } from '../i18n';
import { InputField } from './InputField';
import type { InputFieldProps } from './InputField';
import { SubmitButton } from './SubmitButton';
import { acceptAll } from './validators';
import type { Validator } from './validators';

export type FormValues = Record<string, string>;
export type ValidationResult = { errors: boolean; data: FormValues };
export type FormHandle = { validate: () => Promise<ValidationResult> };

export const ERROR_MARKS_MS = 5000;
export const MISSING_NAME_ERROR = '[Form] InputField prop Name not found';

export type FormProps = {
  initialData?: FormValues;
  onSubmit?: (data: FormValues) => void;
  onError?: () => void;
  submitLabel?: string;
  submitDisabled?: boolean;
  isFetching?: boolean;
  validator?: (data: FormValues) => boolean;
  validatorMsg?: string;
  style?: StyleProp<ViewStyle>;
  submitWrapperStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<FormHandle>;
};

type Marks = Record<string, boolean>;
type FieldElement = ReactElement<InputFieldProps>;

// The fields of a tree, at any depth, in drawing order.
const findFields = (nodes: ReactNode, found: FieldElement[] = []): FieldElement[] => {
  Children.forEach(nodes, (child) => {
    if (!isValidElement(child)) return;
    if (child.type === InputField) {
      found.push(child as FieldElement);
      return;
    }
    const inner = (child.props as { children?: ReactNode }).children;
    if (inner !== undefined && typeof inner !== 'function') findFields(inner, found);
  });
  return found;
};

/**
 * The values record: the initial data, then for each field still untouched whose value is missing
 * or empty its `value` input, else its initial value, else the empty text, then what was typed.
 */
const collectValues = (
  initial: FormValues,
  fields: FieldElement[],
  typed: FormValues,
): { values: FormValues; checks: Record<string, Validator> } => {
  const values: FormValues = { ...initial };
  const checks: Record<string, Validator> = {};
  fields.forEach(({ props }) => {
    const { name, value, validator } = props;
    if (!name) throw new Error(MISSING_NAME_ERROR);
    if (!(name in typed) && (values[name] === undefined || values[name] === '')) {
      values[name] = value ?? initial[name] ?? '';
    }
    checks[name] = validator ?? acceptAll;
  });
  return { values: { ...values, ...typed }, checks };
};

const markFields = (
  values: FormValues,
  checks: Record<string, Validator>,
  onlyChecked: boolean,
): { marks: Marks; any: boolean } => {
  const marks: Marks = {};
  let any = false;
  Object.keys(values).forEach((name) => {
    const check = checks[name];
    if (!check && onlyChecked) return;
    const bad = check ? !check(values[name]) : false;
    marks[name] = bad;
    any = any || bad;
  });
  return { marks, any };
};

export function Form({
  initialData,
  onSubmit,
  onError,
  submitLabel = 'Invia',
  submitDisabled = false,
  isFetching = false,
  validator,
  validatorMsg,
  style,
  submitWrapperStyle,
  children,
  ref,
}: FormProps) {
  // The starting values are taken once; a new `initialData` does not reset what was typed.
  const [initial] = useState<FormValues>(() => ({ ...initialData }));
  // Only what the customer typed is state; an emptied field therefore stays empty.
  const [typed, setTyped] = useState<FormValues>({});
  const [marks, setMarks] = useState<Marks>({});
  const [formError, setFormError] = useState(false);
  // Set by an own submit with errors: the marks it set are cleared a while later, unless a
  // validation replaces them first (which sets this back to null and so stops the timer).
  const [marksExpiry, setMarksExpiry] = useState<object | null>(null);

  useEffect(() => {
    if (!marksExpiry) return undefined;
    const timer = setTimeout(() => {
      setMarks({});
      setMarksExpiry(null);
    }, ERROR_MARKS_MS);
    return () => clearTimeout(timer);
  }, [marksExpiry]);

  const { values, checks } = collectValues(initial, findFields(children), typed);

  const change = (name: string, text: string) => {
    setTyped((previous) => ({ ...previous, [name]: text }));
    setMarks({ [name]: false });
  };

  const ownSubmit = () => {
    const result = markFields(values, checks, false);
    if (result.any) {
      setMarks(result.marks);
      onError?.();
      setMarksExpiry({});
      return;
    }
    onSubmit?.({ ...values });
  };

  useImperativeHandle(ref, () => ({
    validate: async () => {
      // Marks set here stay until the next keystroke or validation.
      setMarksExpiry(null);
      const result = markFields(values, checks, true);
      const consistent = !validator || validator(values);
      setMarks(result.marks);
      setFormError(!consistent);
      return { errors: result.any || !consistent, data: values };
    },
  }));

  const bind = (nodes: ReactNode): ReactNode =>
    Children.map(nodes, (child) => {
      if (!isValidElement(child)) return child;
      if (child.type === InputField) {
        const field = child as FieldElement;
        const name = field.props.name as string;
        return cloneElement(field, {
          value: values[name],
          defaultValue: initial[name] ?? field.props.value,
          onChangeText: (text: string) => change(name, text),
          onSubmitEditing: ownSubmit,
          hasError: marks[name] === true,
        });
      }
      const inner = (child.props as { children?: ReactNode }).children;
      if (inner === undefined || typeof inner === 'function') return child;
      return cloneElement(child as ReactElement<{ children?: ReactNode }>, {
        children: bind(inner),
      });
    });

  return (
    <KeyboardAvoidingView behavior={keyboardAvoidingBehavior()} style={style} testID="form">
      {bind(children)}
      {formError && validatorMsg ? (
        <Text style={styles.formError} testID="form-error">
          {t(validatorMsg)}
        </Text>
      ) : null}
      {onSubmit ? (
        <View style={submitWrapperStyle}>
          <SubmitButton
            label={submitLabel}
            onPress={ownSubmit}
            isFetching={isFetching}
            disabled={submitDisabled}
          />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  formError: { color: 'red', fontFamily: FONT_BOLD, fontSize: 10, marginVertical: 6 },
});
