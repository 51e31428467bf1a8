import type { ComponentType, ReactNode } from 'react';
import SweetAlertModule from 'react-bootstrap-sweetalert';
import type { SweetAlertProps } from 'react-bootstrap-sweetalert/dist/types';
import { useTheme } from 'styled-components';
import { useDispatch, useSelector } from '../../core/store/ComponentLibraryProvider';
import { Button } from '../../controls/Button/Button';
import { FocusLock } from '../FocusLock/FocusLock';

const noop = () => {};

type ConfirmDialogType = ComponentType<SweetAlertProps & { children?: ReactNode }>;

// The kit is a CommonJS package: a host bundling the library as an ES module (Node's rules) gets its whole
// exports record as the default import. It shows its children as the body, though its types leave them out.
const ConfirmDialog = ((SweetAlertModule as unknown as { default?: ConfirmDialogType }).default ??
  SweetAlertModule) as unknown as ConfirmDialogType;

/**
 * The page's one confirm dialog, showing the store's alert slice. Only its two buttons close it: the dialog
 * gets no cancel callback, so the Escape key and clicks outside leave it open.
 */
export function Alert() {
  const { isOpen, options } = useSelector((state) => state.alert);
  const dispatch = useDispatch();
  const theme = useTheme();
  const closeThen = (callback?: () => void) => () => {
    dispatch({ type: 'CLOSE_ALERT' });
    callback?.();
  };

  return (
    <FocusLock disabled={!isOpen} returnFocus>
      <ConfirmDialog
        show={isOpen}
        title={options.title ?? ''}
        openAnim={false}
        customClass="olvex-alert"
        style={{ zIndex: theme.zIndex.alert }}
        onConfirm={noop}
        customButtons={
          <>
            {/* data-autofocus: where the trap puts focus when it moves it in (under StrictMode it does, after autoFocus). */}
            <Button outline color="primary" className="btn-outline" autoFocus data-autofocus onClick={closeThen(options.onCancel)}>
              {options.cancelText}
            </Button>
            <Button color={options.confirmColor ?? 'primary'} onClick={closeThen(options.onConfirm)}>
              {options.confirmText}
            </Button>
          </>
        }
      >
        {options.body}
      </ConfirmDialog>
    </FocusLock>
  );
}
