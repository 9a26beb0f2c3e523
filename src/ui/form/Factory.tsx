import type { Ref } from 'react';

import { Form } from './Form';
import type { FormHandle, FormProps, FormValues } from './Form';
import { InputField } from './InputField';
import type { InputFieldProps } from './InputField';

export type FormSettings = Pick<
  FormProps,
  'onSubmit' | 'isFetching' | 'submitLabel' | 'submitDisabled'
> & {
  inputs: (InputFieldProps & { name: string })[];
  ref?: Ref<FormHandle>;
};

/** Builds a form with one field per entry of `settings.inputs`, in list order. */
export function Factory(settings: FormSettings, initialData: FormValues = {}) {
  const { inputs, ref, onSubmit, isFetching, submitLabel, submitDisabled } = settings;
  return (
    <Form
      ref={ref}
      initialData={initialData}
      onSubmit={onSubmit}
      isFetching={isFetching}
      submitLabel={submitLabel}
      submitDisabled={submitDisabled}
    >
      {inputs.map((input) => (
        <InputField key={input.name} {...input} />
      ))}
    </Form>
  );
}
