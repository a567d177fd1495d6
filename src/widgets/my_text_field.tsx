import { UnderlineTextField, type TextFieldProps } from './underline_text_field';

export type MyTextFieldProps = TextFieldProps;

/** The password-reset page's field: no icon, no filter, a boxed code button that greys while counting down. */
export function MyTextField(props: MyTextFieldProps) {
  return <UnderlineTextField {...props} codeButton="boxed" />;
}
