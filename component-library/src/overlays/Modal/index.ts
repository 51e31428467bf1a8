export { Modal } from './Modal';
export { ModalHeader, ModalBody, ModalFooter } from './ModalParts';
export type { ModalHeaderProps, ModalBodyProps, ModalFooterProps } from './ModalParts';
