import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { initI18n } from '../../i18n';
import { Factory } from '../Factory';
import { ERROR_MARKS_MS, Form, MISSING_NAME_ERROR } from '../Form';
import type { FormHandle } from '../Form';
import { InputField } from '../InputField';
import { Validators } from '../validators';

beforeAll(() => {
  initI18n('en');
});

afterEach(() => {
  jest.useRealTimers();
});

const contactForm = (props: Partial<Parameters<typeof Form>[0]> = {}) => (
  <Form onSubmit={jest.fn()} {...props}>
    <View>
      <Text>Contact</Text>
      <InputField name="name" label="user.name" validator={Validators.required} />
    </View>
    <InputField name="email" label="user.email" validator={Validators.email} />
  </Form>
);

const errorsShown = () => ['name', 'email'].filter((name) => screen.queryByTestId(`error-${name}`));

describe('Form own submit', () => {
  it('marks every invalid field, reports the error and clears the marks after 5 s', () => {
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    const onError = jest.fn();
    render(contactForm({ onSubmit, onError }));

    fireEvent.press(screen.getByTestId('form-submit'));

    expect(errorsShown()).toEqual(['name', 'email']);
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(screen.getByText('Invalid E-mail')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(ERROR_MARKS_MS - 1));
    expect(errorsShown()).toEqual(['name', 'email']);
    act(() => jest.advanceTimersByTime(1));
    expect(errorsShown()).toEqual([]);
  });

  it('clears the marks of all fields at the first keystroke in any field', () => {
    render(contactForm());
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(errorsShown()).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('input-email'), 'm');

    expect(errorsShown()).toEqual([]);
  });

  it('submits a copy of the values, initial data without a field included', () => {
    const onSubmit = jest.fn();
    render(
      contactForm({ onSubmit, initialData: { name: 'Mario', streetNumber: '12', email: '' } }),
    );

    fireEvent.changeText(screen.getByTestId('input-email'), 'mario@example.it');
    fireEvent(screen.getByTestId('input-email'), 'submitEditing');

    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Mario',
      streetNumber: '12',
      email: 'mario@example.it',
    });
  });

  it('keeps a field the customer emptied empty, so its check still applies', () => {
    const onSubmit = jest.fn();
    render(contactForm({ onSubmit, initialData: { name: 'Mario', email: 'm@example.it' } }));

    fireEvent.changeText(screen.getByTestId('input-name'), '');
    fireEvent.press(screen.getByTestId('form-submit'));

    expect(onSubmit).not.toHaveBeenCalled();
    expect(errorsShown()).toEqual(['name']);
  });

  it('fills an empty name from the field value input', () => {
    const onSubmit = jest.fn();
    render(
      <Form onSubmit={onSubmit} initialData={{ city: '' }}>
        <InputField name="city" value="Milano" />
      </Form>,
    );
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(onSubmit).toHaveBeenCalledWith({ city: 'Milano' });
  });

  it('without onSubmit has no button, and the keyboard submit only marks', () => {
    render(
      <Form>
        <InputField name="email" validator={Validators.email} />
      </Form>,
    );
    expect(screen.queryByTestId('form-submit')).toBeNull();
    fireEvent(screen.getByTestId('input-email'), 'submitEditing');
    expect(errorsShown()).toEqual(['email']);
  });

  it('does not apply the form-level check', () => {
    const onSubmit = jest.fn();
    render(
      <Form
        onSubmit={onSubmit}
        validator={() => false}
        validatorMsg="user.reset_pwd_password_should_be_equal"
      >
        <InputField name="password" />
      </Form>,
    );
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(onSubmit).toHaveBeenCalledWith({ password: '' });
    expect(screen.queryByTestId('form-error')).toBeNull();
  });

  it('stops drawing when a field has no name', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Form>
          <InputField label="user.name" />
        </Form>,
      ),
    ).toThrow(MISSING_NAME_ERROR);
  });
});

describe('Form validate', () => {
  const passwordForm = (ref: React.RefObject<FormHandle | null>) => (
    <Form
      ref={ref}
      validator={(data) => data.password === data.passwordConfirm}
      validatorMsg="user.reset_pwd_password_should_be_equal"
    >
      <InputField name="password" type="password" validator={Validators.required} />
      <InputField name="passwordConfirm" type="password" validator={Validators.required} />
    </Form>
  );

  it.each([
    ['differ', 'secret1', 'secret2', true, true],
    ['are equal', 'secret1', 'secret1', false, false],
  ])(
    'with passwords that %s gives errors %s and shows the message: %s',
    async (_case, password, confirm, errors, shown) => {
      const ref = createRef<FormHandle>();
      render(passwordForm(ref));
      fireEvent.changeText(screen.getByTestId('input-password'), password);
      fireEvent.changeText(screen.getByTestId('input-passwordConfirm'), confirm);

      let result;
      await act(async () => {
        result = await ref.current!.validate();
      });

      expect(result).toEqual({ errors, data: { password, passwordConfirm: confirm } });
      expect(screen.queryByText('The specified passwords do not match') !== null).toBe(shown);
    },
  );

  it('keeps its marks past 5 s and until the next keystroke', async () => {
    jest.useFakeTimers();
    const ref = createRef<FormHandle>();
    render(contactForm({ ref }));

    await act(async () => {
      await ref.current!.validate();
    });
    act(() => jest.advanceTimersByTime(ERROR_MARKS_MS * 2));
    expect(errorsShown()).toEqual(['name', 'email']);

    fireEvent.changeText(screen.getByTestId('input-name'), 'M');
    expect(errorsShown()).toEqual([]);
  });

  it('is not undone by the timer of an earlier own submit', async () => {
    jest.useFakeTimers();
    const ref = createRef<FormHandle>();
    render(contactForm({ ref }));

    fireEvent.press(screen.getByTestId('form-submit'));
    await act(async () => {
      await ref.current!.validate();
    });
    act(() => jest.advanceTimersByTime(ERROR_MARKS_MS));

    expect(errorsShown()).toEqual(['name', 'email']);
  });
});

describe('Factory', () => {
  it('builds the fields in list order and hands over the mounted form', async () => {
    const ref = createRef<FormHandle>();
    render(
      Factory(
        {
          ref,
          inputs: [
            { name: 'email', label: 'user.email', validator: Validators.email },
            { name: 'password', label: 'user.password', type: 'password' },
          ],
        },
        { email: 'mario@example.it' },
      ),
    );

    expect(screen.getAllByTestId(/^field-/).map((node) => node.props.testID)).toEqual([
      'field-email',
      'field-password',
    ]);
    expect(screen.getByTestId('input-password').props.secureTextEntry).toBe(true);
    let result;
    await act(async () => {
      result = await ref.current!.validate();
    });
    expect(result).toEqual({ errors: false, data: { email: 'mario@example.it', password: '' } });
  });
});
