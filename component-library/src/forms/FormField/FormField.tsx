import type { MouseEvent, ReactNode } from 'react';
import styled from 'styled-components';
import { FieldError } from '../FieldError/FieldError';
import { FieldHelp } from '../FieldHelp/FieldHelp';
import { FieldLabel, type FieldLabelSize } from '../FieldLabel/FieldLabel';
import type { LabelActionType } from '../FieldLabel/FieldLabelActionIcon';
import type { FloatingPlacement } from '../../overlays/Tooltip/Tooltip';
import { FieldGroup, SECONDARY_STYLES, SubText, type SecondaryStyle } from './FormField.styles';

export interface FormFieldProps {
  children: ReactNode;
  id: string;
  name: string;
  label?: ReactNode;
  labelSize?: FieldLabelSize;
  subText?: string;
  highlightSubtext?: boolean;
  helpText?: ReactNode;
  isHidden?: boolean;
  required?: boolean;
  useFieldError?: boolean;
  className?: string;
  labelActionType?: LabelActionType;
  toolTipPlacement?: FloatingPlacement;
  infoTooltipMessage?: string;
  onClickLabelActionIcon?: (event: MouseEvent<HTMLButtonElement>) => void;
}

const noop = () => {};

/** The frame of one form field: label, sub text, the control, its error text and a help text. */
export function FormField({
  children,
  id,
  name,
  label,
  labelSize,
  subText,
  highlightSubtext = false,
  helpText,
  isHidden = false,
  required,
  useFieldError = true,
  className,
  labelActionType,
  toolTipPlacement,
  infoTooltipMessage,
  onClickLabelActionIcon = noop,
}: FormFieldProps) {
  return (
    <FieldGroup className={className} $isHidden={isHidden} $hasSubText={Boolean(subText)}>
      {!isHidden && (
        <FieldLabel
          htmlFor={id}
          size={labelSize}
          isRequired={required}
          actionType={labelActionType}
          toolTipPlacement={toolTipPlacement}
          infoTooltipMessage={infoTooltipMessage}
          onClickActionIcon={onClickLabelActionIcon}
        >
          {label}
        </FieldLabel>
      )}
      {subText && <SubText $highlight={highlightSubtext}>{subText}</SubText>}
      {children}
      {!isHidden && useFieldError && <FieldError name={name} />}
      {!isHidden && helpText && <FieldHelp>{helpText}</FieldHelp>}
    </FieldGroup>
  );
}

const SecondaryFrame = styled(FormField)<{ $secondaryStyle: SecondaryStyle }>`
  && {
    ${({ $secondaryStyle }) => SECONDARY_STYLES[$secondaryStyle] ?? SECONDARY_STYLES.generic}
  }
`;

export interface SecondaryFormFieldProps extends FormFieldProps {
  // The look of the field group that uses it: plain inputs, a select, or a user select.
  secondaryStyle?: SecondaryStyle;
}

/** `FormField` in the secondary look of the field groups. */
export function SecondaryFormField({ secondaryStyle = 'generic', ...props }: SecondaryFormFieldProps) {
  return <SecondaryFrame {...props} $secondaryStyle={secondaryStyle} />;
}
