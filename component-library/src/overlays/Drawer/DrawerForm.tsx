/*
 * Lays out a drawer form: the header stands outside Formik, while the body and the footer buttons
 * sit inside its form element. A submit goes from Formik through the local submit wrapper to the
 * caller's onSubmit. The caller turns the submitting flag on, and that flag governs both footer
 * buttons.
 */
import { Form, Formik, type FormikProps, type FormikValues } from 'formik';
import { useState, type ReactNode, type Ref } from 'react';
import styled from 'styled-components';
import { Button } from '../../controls/Button/Button';
import { DrawerBody } from './DrawerBody';
import { DrawerFooter } from './DrawerFooter';
import { DrawerHeader, type DrawerHeaderAction } from './DrawerHeader';
import { FormColumn } from './Drawer.styles';

export interface DrawerFormProps<Values extends FormikValues = FormikValues> {
  children: (formState: FormikProps<Values>) => ReactNode;
  header: ReactNode;
  initialValues: Values;
  submitButtonLabel: ReactNode;
  /** Set the submitting flag through the setter; it is cleared by itself only when this throws or rejects. */
  onSubmit: (values: Values, setIsSubmitting: (isSubmitting: boolean) => void) => unknown;
  validationSchema?: unknown;
  /**
   * Cancel does nothing but call this, so the caller has to close the drawer here.
   */
  onCancel?: () => void;
  onClose?: () => void;
  headerActions?: DrawerHeaderAction[];
  formStateRef?: Ref<FormikProps<Values>>;
}

/**
 * min-height: 0 lets this flex item shrink below its content's height, so a long body can scroll
 * instead of pushing the footer out.
 */
const FormFill = styled(Form)`
  display: flex;
  flex-direction: column;
  flex: 1;
  min-height: 0;
`;

/** A drawer's header, form body and Cancel/submit footer around the form-state kit's form. */
export function DrawerForm<Values extends FormikValues = FormikValues>({
  children,
  header,
  initialValues,
  submitButtonLabel,
  onSubmit,
  validationSchema,
  onCancel = () => {},
  onClose,
  headerActions,
  formStateRef,
}: DrawerFormProps<Values>) {
  // Separate from Formik's own isSubmitting, which the footer buttons do not consult.
  const [isSubmitting, setIsSubmitting] = useState(false);

  // A submit that fails would otherwise leave Cancel disabled and the button spinning for good.
  const submit = async (values: Values) => {
    try {
      // The await brings a synchronous throw and a rejected promise to the same catch. On success
      // the flag keeps whatever value the caller last set.
      await onSubmit(values, setIsSubmitting);
    } catch (error) {
      setIsSubmitting(false);
      // Rethrown so that Formik still learns that the submit failed.
      throw error;
    }
  };

  return (
    <FormColumn>
      <DrawerHeader header={header} actions={headerActions} onClose={onClose} />
      <Formik innerRef={formStateRef} initialValues={initialValues} validationSchema={validationSchema} onSubmit={submit}>
        {(formState) => (
          <FormFill noValidate>
            <DrawerBody>{children(formState)}</DrawerBody>
            <DrawerFooter>
              <Button outline color="primary" className="ml-1 btn-outline" disabled={isSubmitting} onClick={onCancel}>
                Cancel
              </Button>
              <Button type="submit" color="primary" isLoading={isSubmitting}>
                {submitButtonLabel}
              </Button>
            </DrawerFooter>
          </FormFill>
        )}
      </Formik>
    </FormColumn>
  );
}
