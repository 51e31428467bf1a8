// Chip pieces shared by the tag input and the category select: the compact remove button and the value area
// that stops growing at a given height and scrolls.
import type { ComponentType } from 'react';
import { X } from 'react-feather';
import {
  components,
  type GroupBase,
  type MultiValueGenericProps,
  type MultiValueRemoveProps,
  type ValueContainerProps,
} from 'react-select';
import styled from 'styled-components';
import { rgba } from '../core/theme/colors';
import { buttonReset, noWrapStyle } from '../core/utils/styleFragments';
import { Badge } from '../controls/Badge/Badge';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOption = any;

/** Extra props of the chip selects, read through `selectProps`. */
export interface ChipSelectProps {
  getOptionIsFixed?: (option: AnyOption) => boolean;
}

const RemoveButton = styled.button<{ $marginRight: string }>`
  ${buttonReset}
  display: flex;
  align-items: center;
  padding: 0;
  margin-right: ${({ $marginRight }) => $marginRight};
  color: ${({ theme }) => theme.baseColors.saphireBlue};

  &:hover,
  &:focus {
    box-shadow: none;
    background: transparent;
    color: ${({ theme }) => theme.statusColors.danger};
  }
`;

export interface ChipRemoveProps extends MultiValueRemoveProps<AnyOption, boolean, GroupBase<AnyOption>> {
  marginRight?: string;
  hideWhileDisabled?: boolean;
}

/** A chip's X: absent for a fixed option (and, when asked, while the select is disabled). */
export function ChipRemove({ innerProps, data, selectProps, marginRight = '0', hideWhileDisabled = false }: ChipRemoveProps) {
  const { getOptionIsFixed } = selectProps as ChipSelectProps;
  if (typeof getOptionIsFixed === 'function' && getOptionIsFixed(data)) return null;
  if (hideWhileDisabled && selectProps.isDisabled) return null;
  const { onClick, onMouseDown, onTouchEnd } = innerProps as Record<string, never>;
  return (
    <RemoveButton
      type="button"
      aria-label={innerProps['aria-label']}
      $marginRight={marginRight}
      onClick={onClick}
      onMouseDown={onMouseDown}
      onTouchEnd={onTouchEnd}
    >
      <X size={15} />
    </RemoveButton>
  );
}

type AnyValueContainerProps = ValueContainerProps<AnyOption, boolean, GroupBase<AnyOption>>;

// Only `selectProps` is read here: the kit hands its parts a `theme` of its own.
interface BoundsProps {
  $maxHeight?: number;
  $padding?: string;
}

const BoundedValueContainer = styled(components.ValueContainer)<BoundsProps>`
  && {
    gap: 4px;
    ${({ $padding }) => ($padding === undefined ? '' : `padding: ${$padding}; margin: 0;`)}
    ${({ $maxHeight }) =>
      $maxHeight ? `max-height: ${$maxHeight}px; overflow-y: auto !important;` : 'max-height: none; overflow: visible !important;'}
  }
  && > :last-child {
    margin: 0;
    padding: 0;
  }
` as unknown as ComponentType<AnyValueContainerProps & BoundsProps>;

export interface ScrollingAreaProps extends AnyValueContainerProps {
  maxHeight?: number;
  padding?: string;
}

/** The kit's value container with a gap between chips, scrolling once it reaches `maxHeight` px. */
export function ScrollingValueArea({ maxHeight, padding, ...props }: ScrollingAreaProps) {
  return <BoundedValueContainer {...props} $maxHeight={maxHeight} $padding={padding} />;
}

/** A chip's text on one line: saphireBlue, or doveGray while the select is disabled. */
const ChipText = styled.span<{ $margin?: string; $lineHeight?: string; $isDisabled?: boolean }>`
  ${noWrapStyle}
  font-size: 12px;
  font-weight: 500;
  ${({ $lineHeight }) => ($lineHeight ? `line-height: ${$lineHeight};` : '')}
  margin: ${({ $margin = '0' }) => $margin};
  padding: 0;
  color: ${({ theme, $isDisabled }) => ($isDisabled ? theme.baseColors.doveGray : theme.baseColors.saphireBlue)};
`;

export type ChipKind = 'tag' | 'category';

const ChipBadge = styled(Badge)<{ $kind: ChipKind; $isDisabled: boolean }>`
  && {
    display: flex;
    align-items: center;
    height: 20px;
    min-height: 0;
    min-width: 0;
    margin: 0;
    border-radius: 4px;
    ${({ theme, $kind, $isDisabled }) => {
      const { saphireBlue, whiteLilac, cultured, alto, doveGray } = theme.baseColors;
      if ($kind === 'category') {
        return `justify-content: space-between; padding: 0; background: ${whiteLilac}; border: 1px solid ${saphireBlue}; color: ${saphireBlue};`;
      }
      const state = $isDisabled
        ? `background: ${cultured}; border: 1px solid ${alto}; color: ${doveGray}; gap: 0px;`
        : `background: ${rgba(saphireBlue, 0.05)}; border: 1px solid ${saphireBlue}; color: ${saphireBlue}; gap: 8px;`;
      return `flex-direction: row; padding: 0 8px; font-size: 12px; font-weight: 500; line-height: 150%; ${state}`;
    }}
  }
`;

export interface ChipContainerProps extends MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>> {
  kind: ChipKind;
}

/** A chip as a compact badge; it keeps the kit's part class ("olvex-select__multi-value"). */
export function ChipContainer({ kind, children, selectProps }: ChipContainerProps) {
  const partClass = selectProps.classNamePrefix ? `${selectProps.classNamePrefix}__multi-value` : undefined;
  return (
    <ChipBadge className={partClass} uppercase={false} $kind={kind} $isDisabled={Boolean(selectProps.isDisabled)}>
      {children}
    </ChipBadge>
  );
}

export interface ChipLabelProps extends MultiValueGenericProps<AnyOption, boolean, GroupBase<AnyOption>> {
  margin?: string;
  lineHeight?: string;
}

/** A chip's text, with the kit's part class ("olvex-select__multi-value__label") for the stylesheet. */
export function ChipLabel({ children, selectProps, margin, lineHeight }: ChipLabelProps) {
  const partClass = selectProps.classNamePrefix ? `${selectProps.classNamePrefix}__multi-value__label` : undefined;
  return (
    <ChipText className={partClass} $margin={margin} $lineHeight={lineHeight} $isDisabled={Boolean(selectProps.isDisabled)}>
      {children}
    </ChipText>
  );
}
