/*
 * Loads the built entry at run time and uses it as a host application would, under the test's own
 * React, router and styled-components. Types come from the library's source while values come from
 * the build, so a gap between the two shows up as a failing test. The checks rest on shared
 * instances: one module namespace, one theme context and one form context on both sides of the
 * package border.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as formKit from 'formik';
import * as fileDropKit from 'react-dropzone';
import { createRef } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { describe, expect, inject, it } from 'vitest';
import type * as Library from './index';

const entry = `${inject('libraryBuildDir')}/index.js`;
/**
 * The path is known only at run time, so Vite is told not to analyse the import. Loading the same
 * path again yields the cached module, which the first test relies on.
 */
const load = () => import(/* @vite-ignore */ entry) as Promise<typeof Library>;

describe('the built package in a host', () => {
  it('gives the same namespace and the same store when loaded twice', async () => {
    const [first, second] = await Promise.all([load(), load()]);
    expect(second).toBe(first);
    expect(second.componentLibraryStore).toBe(first.componentLibraryStore);
  });

  it("uses the host's React and styling layer: the host theme reaches Button and the ref its element", async () => {
    const { Button, User, theme } = await load();
    // Only white changes, to #fefefe, which the computed style below reports as 254 in each
    // channel.
    const hostTheme = { ...theme, baseColors: { ...theme.baseColors, white: '#fefefe' } };
    const ref = createRef<HTMLButtonElement>();
    const { container } = render(
      <ThemeProvider theme={hostTheme}>
        <MemoryRouter>
          <Button ref={ref} isLoading>
            Sync now
          </Button>
          <User direction="rtl" firstName="Ada" lastName="Lovelace" />
        </MemoryRouter>
      </ThemeProvider>,
    );
    expect(ref.current).toBe(screen.getByRole('button', { name: /Sync now/ }));
    expect(getComputedStyle(screen.getByRole('status').parentElement as HTMLElement).color).toBe('rgb(254, 254, 254)');
    // The theme provider and the router add no elements, so User is the container's last child; in
    // rtl its name precedes its avatar.
    const user = container.lastElementChild as HTMLElement;
    expect(user.firstElementChild).toHaveTextContent('Ada Lovelace');
    expect(user.lastElementChild).toHaveClass('avatar');
  });

  it("hands out its own form-state and file-drop kits, so a host's form built with them reaches the field groups", async () => {
    const { FormState, useFormState, useFormStateContext, Form, Field, FastField, FieldArray, useField, useDropzone, FormStateFormFields, theme } = await load();
    // React matches a context by identity. A second copy of formik would have its own context, and
    // field groups would not find the host's form.
    expect([FormState, useFormState, useFormStateContext, Form, Field, FastField, FieldArray, useField]).toEqual([
      formKit.Formik,
      formKit.useFormik,
      formKit.useFormikContext,
      formKit.Form,
      formKit.Field,
      formKit.FastField,
      formKit.FieldArray,
      formKit.useField,
    ]);
    expect(useDropzone).toBe(fileDropKit.useDropzone);
    let values: unknown;
    render(
      <ThemeProvider theme={theme}>
        <FormState initialValues={{ owner: '' }} onSubmit={() => {}}>
          {(formState) => {
            // Runs on each render of the form, so after typing the outer variable holds the latest
            // values.
            values = formState.values;
            return (
              <Form>
                <FormStateFormFields formId="vendor" formStateProps={formState} formFields={[{ label: 'Owner', fieldProps: { name: 'owner', type: 'text' } }]} />
              </Form>
            );
          }}
        </FormState>
      </ThemeProvider>,
    );
    await userEvent.type(screen.getByLabelText('Owner'), 'Ada');
    expect(values).toEqual({ owner: 'Ada' });
  });
});
