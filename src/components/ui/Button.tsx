import { ButtonControl, type ButtonControlProps } from '../controls/ButtonControl';

export type ButtonProps = ButtonControlProps;

/** The plain button: every property goes unchanged to the kit's button control. */
export function Button(props: ButtonProps) {
  return <ButtonControl {...props} />;
}
