/*
 * Lets a form field hold a user, swapping between a search picker and a badge according to what is
 * stored. Choosing somebody writes the whole picked object to the form, the next render finds it
 * there and shows the badge, and a click on the badge writes null, which brings the picker back.
 * The form's value alone decides which of the two is drawn, so a form reset or a change made by
 * the host switches them as well.
 */
import { getIn } from 'formik';
import type { MouseEvent, ReactNode } from 'react';
import styled from 'styled-components';
import { UserBadge } from '../../controls/UserBadge/UserBadge';
import type { OnSearch } from '../../hostContracts';
import type { FloatingPlacement } from '../../overlays/Tooltip/Tooltip';
import { UserSelect } from '../../selects/UserSelect/UserSelect';
import type { PickedUser, UserRecord } from '../../selects/userOptions';
import { FieldGroupFrame } from '../fieldGroupFrame';
import { fieldElementId, invalidClassName } from '../fieldConventions';
import type { FieldLabelSize } from '../FieldLabel/FieldLabel';
import type { LabelActionType } from '../FieldLabel/FieldLabelActionIcon';
import type { FormStylesVariant } from '../FormField/formStylesVariants';
import type { FormStateProps } from '../formState';

/**
 * Unlike the entries of the generic and select groups, this one takes no further control props: a
 * key not listed here is not read and does not reach the picker.
 */
export interface UserSelectFormFieldEntry {
  name: string;
  label: ReactNode;
  subText?: string;
  required?: boolean;
  onSearch?: OnSearch<UserRecord>;
  placeholder?: ReactNode;
  labelActionType?: LabelActionType;
  toolTipPlacement?: FloatingPlacement;
  infoTooltipMessage?: string;
  onClickLabelActionIcon?: (event: MouseEvent<HTMLButtonElement>) => void;
}

export interface UserSelectFormFieldsProps {
  formId: string;
  formFields: UserSelectFormFieldEntry[];
  formStateProps: FormStateProps;
  labelSize?: FieldLabelSize;
  variant?: FormStylesVariant;
  /**
   * Given once for the group and put on the frame of each entry, where the other groups take a
   * class per entry.
   */
  className?: string;
}

// One height whether it holds the picker or the badge, so the form does not jump.
const UserBox = styled.div`
  min-height: 39px;
`;

/**
 * The null test is needed because `typeof null` is "object", and `in` would throw on null or on a
 * plain text. Undefined, the empty text and a bare id such as "u1" all count as nobody chosen.
 * Just the presence of the `id` key is checked, not its value or the name fields the badge reads.
 */
const isChosen = (user: unknown): user is UserRecord => typeof user === 'object' && user !== null && 'id' in user;

/** Per entry a user picker while nobody is chosen, then the chosen user's badge, whose remove empties the field. */
export function UserSelectFormFields({ formId, formFields, formStateProps, labelSize, variant, className }: UserSelectFormFieldsProps) {
  // Both writes below pass `true` as third argument, so a required field is validated as soon as a
  // user is chosen or removed.
  const { values, setFieldValue } = formStateProps;
  return (
    <>
      {formFields.map(
        ({ name, label, subText, required = false, onSearch, placeholder, labelActionType, toolTipPlacement, infoTooltipMessage, onClickLabelActionIcon }) => {
          const id = fieldElementId(formId, name);
          // May be of any shape, since it comes straight from the form's values; `isChosen` has to
          // narrow it before the badge reads its fields.
          const user = getIn(values, name);
          // The frame stays mounted under the same key while its content changes, so label and
          // error text keep their place when picker and badge swap. The invalid class goes to the
          // picker alone; with a badge shown, an error appears just through the frame's error
          // text.
          return (
            <FieldGroupFrame
              key={id}
              variant={variant}
              secondaryStyle="userSelect"
              id={id}
              name={name}
              label={label}
              subText={subText}
              labelSize={labelSize}
              required={required}
              className={className}
              labelActionType={labelActionType}
              toolTipPlacement={toolTipPlacement}
              infoTooltipMessage={infoTooltipMessage}
              onClickLabelActionIcon={onClickLabelActionIcon}
            >
              <UserBox>
                {isChosen(user) ? (
                  <UserBadge
                    id={user.id}
                    avatarUrl={user.avatarUrl}
                    firstName={user.firstName}
                    lastName={user.lastName}
                    onClick={() => void setFieldValue(name, null, true)}
                  />
                ) : (
                  <UserSelect
                    // On the text box, as the select field groups do: the label names the picker and focuses it.
                    inputId={id}
                    name={name}
                    placeholder={placeholder}
                    onSearch={onSearch}
                    className={invalidClassName(formStateProps, name)}
                    defaultOptions={false}
                    showSelection={false}
                    onChange={(picked: PickedUser | null) => void setFieldValue(name, picked, true)}
                  />
                )}
              </UserBox>
            </FieldGroupFrame>
          );
        },
      )}
    </>
  );
}
