import type { MouseEvent } from 'react';
import KitCopyToClipboard from 'react-copy-to-clipboard';
import { Copy } from 'react-feather';
import styled, { css } from 'styled-components';
import { toast } from '../../overlays/toast/toast';
import { Button } from '../Button/Button';
import { Input } from '../Input/Input';

const Row = styled.div<{ $isCode: boolean }>`
  display: flex;
  ${({ $isCode }) =>
    $isCode &&
    css`
      display: inline-flex;
      position: absolute;
      top: 15px;
      right: 15px;
    `}
`;

const CopyButton = styled(Button)`
  margin-left: 12px;
`;

export interface CopyToClipboardProps {
  value?: string;
  // "code" shows the button alone, in the top right corner of the positioned parent (a code viewer).
  variant?: 'code';
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

const noop = () => {};

/** A read-only field with a round button that copies its text and says so in a toast. */
export function CopyToClipboard({ value = '', variant, onClick = noop }: CopyToClipboardProps) {
  const isCode = variant === 'code';
  return (
    <Row className={variant} $isCode={isCode}>
      {!isCode && <Input disabled readOnly value={value} />}
      <KitCopyToClipboard text={value} onCopy={() => toast.success('Text Copied Successfully')}>
        <CopyButton color="flat-primary" className="btn-icon rounded-circle" aria-label="Copy to clipboard" onClick={onClick}>
          <Copy size={14} />
        </CopyButton>
      </KitCopyToClipboard>
    </Row>
  );
}
