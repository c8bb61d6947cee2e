import { use, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useListenable } from '../base/change_notifier';
import type { AppLocalizations } from '../localizations/app_localizations';
import { argb } from '../components/theme';
import {
  FormContext,
  type Controllers,
  type TextController,
  type FieldKey,
  type FormValues,
} from './form';

/** The fill of every sign-in input. */
export const inputColor = argb(0xfff7f7fa);

/** A black side of width 1 that draws no line. */
export const borderSide = { borderColor: '#000000', borderWidth: 1, borderStyle: 'none' } as const;

/** Four corners of radius 4. */
export const borderRadius = { borderRadius: 4 } as const;

/** The box of the region selector: the input fill, the corners, sides that draw no line. */
export const inputDecoration = {
  backgroundColor: inputColor,
  ...borderRadius,
  // A side that draws no line takes no room either.
  borderWidth: 0,
} as const;

export interface TextInputOptions {
  /** The field's view key: names it for validating it alone. */
  key?: FieldKey;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
}

/**
 * A validating text field bound to one entry of a mode's data. Its controller is kept in
 * `controllers` under the field key, so the typed text survives rebuilds.
 */
export function buildTextInput(
  texts: AppLocalizations,
  data: FormValues,
  hint: string,
  maxLength: number,
  fieldKey: string,
  prefix: ReactNode,
  suffix: ReactNode,
  controllers: Controllers,
  { key, keyboardType, obscureText = false }: TextInputOptions = {},
): ReactNode {
  const controller = controllers.of(fieldKey, data.get(fieldKey) ?? '');
  return (
    <LoginTextInput
      key={fieldKey}
      requiredText={texts.login.requiredPrompt}
      data={data}
      hint={hint}
      maxLength={maxLength}
      fieldKey={fieldKey}
      prefix={prefix}
      suffix={suffix}
      controller={controller}
      fieldRef={key}
      keyboardType={keyboardType}
      obscureText={obscureText}
    />
  );
}

function LoginTextInput({
  requiredText,
  data,
  hint,
  maxLength,
  fieldKey,
  prefix,
  suffix,
  controller,
  fieldRef,
  keyboardType,
  obscureText,
}: {
  requiredText: string;
  data: FormValues;
  hint: string;
  maxLength: number;
  fieldKey: string;
  prefix: ReactNode;
  suffix: ReactNode;
  controller: TextController;
  fieldRef: FieldKey | undefined;
  keyboardType: KeyboardTypeOptions | undefined;
  obscureText: boolean;
}) {
  useListenable(controller);
  const form = use(FormContext);
  const [error, setError] = useState<string>();

  useEffect(() => {
    const field = {
      validate() {
        const value = data.get(fieldKey);
        const message = value === undefined || value === '' ? requiredText : undefined;
        setError(message);
        return message === undefined;
      },
    };
    if (fieldRef) fieldRef.current = field;
    const unregister = form?.register(field);
    return () => {
      unregister?.();
      if (fieldRef?.current === field) fieldRef.current = undefined;
    };
  }, [form, fieldRef, data, fieldKey, requiredText]);

  return (
    <View style={styles.field}>
      <View style={[styles.box, error !== undefined ? styles.invalid : null]}>
        {prefix !== undefined && prefix !== null ? (
          <View style={styles.affix}>{prefix}</View>
        ) : null}
        <TextInput
          accessibilityLabel={hint}
          testID={'login-input-' + fieldKey}
          placeholder={hint}
          placeholderTextColor={argb(0xff9e9e9e)}
          value={controller.text}
          maxLength={maxLength}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={obscureText}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => {
            controller.setText(text);
            data.set(fieldKey, text);
          }}
          style={styles.input}
        />
        {suffix !== undefined && suffix !== null ? (
          <View style={styles.affix}>{suffix}</View>
        ) : null}
      </View>
      {error !== undefined ? (
        <Text style={styles.error} testID={'login-error-' + fieldKey}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: inputColor,
    ...borderRadius,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  invalid: { borderColor: argb(0xffd32f2f) },
  affix: { paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, color: argb(0xff333333), minWidth: 0 },
  error: { color: argb(0xffd32f2f), fontSize: 12, marginTop: 4, marginLeft: 12 },
});
