// Theme and colour functions
export { theme } from './core/theme/theme';
export { rgba, isHexColor } from './core/theme/colors';
export { getMeterColor, getRainbowColor } from './core/theme/colorScales';

// Style fragments
export { buttonReset, noWrapStyle, wrapTextStyle } from './core/utils/styleFragments';

// Date, text, user, list and permission functions; the date library
export { DATE_FORMAT, getLocalFormatedDatetime } from './core/utils/dates';
export { dateLibrary, getFormattedDate, getLocalTimeFromNow } from './core/utils/dateLibrary';
export {
  getInitials,
  getUserEmail,
  getUserFullName,
  makePossessive,
  pluralizeWord,
  removeFilenameExtension,
  truncateString,
} from './core/utils/text';
export { getOptionByName, getOptionByValue, transformDataValues } from './core/utils/lists';
export { isCommentDeletableByAnyUser, isCommentOwnedByAuthor, isThreadDeletableByAnyUser } from './core/utils/comments';
export { rangeType } from './core/utils/rangeType';

// Store, contexts and hooks
export { componentLibraryStore, CLOSE_REASONS } from './core/store/componentLibraryStore';
export {
  ComponentLibraryContext,
  ComponentLibraryProvider,
  useDispatch,
  useSelector,
  useStore,
} from './core/store/ComponentLibraryProvider';
export { useAlert, useDrawer, useModal } from './core/store/overlayHooks';
export { useBreakpoint } from './core/store/useBreakpoint';
export { TextEditorContext } from './editor/TextEditorProvider';
export { useWizardContext } from './layout/Wizard';

// Domain enumerations and constants
export { FORM_STYLES_VARIANTS } from './forms/FormField';
export {
  FRAMEWORK_BACKGROUND_COLOR,
  FRAMEWORK_COLOR,
  FRAMEWORK_ENUM,
  FRAMEWORK_LABEL,
} from './core/enums/frameworks';
export {
  CHECK_FREQUENCY_ENUM,
  CHECK_FREQUENCY_LABELS,
  CHECK_FREQUENCY_OPTIONS,
  CHECK_STATUS_COLORS,
  CHECK_STATUS_ENUM,
  CHECK_STATUS_ICONS,
  CHECK_STATUS_LABELS,
  CHECK_STATUS_OPTIONS,
  MONITOR_CHECK_TYPE_COLORS,
  MONITOR_CHECK_TYPE_ENUM,
  MONITOR_CHECK_TYPE_ICONS,
  MONITOR_CHECK_TYPE_LABELS,
  MONITOR_CHECK_TYPE_OPTIONS,
  PRIORITY_ENUM,
  PRIORITY_LABELS,
  PRIORITY_OPTIONS,
} from './core/enums/checks';
export { USER_PERSONAS_ENUM, USER_PERSONAS_LABELS, USER_ROLES_ENUM, USER_ROLES_LABELS } from './core/enums/people';
export {
  VENDOR_CATEGORY_ENUM,
  VENDOR_CATEGORY_LABELS,
  VENDOR_PWD_POLICY_ENUM,
  VENDOR_PWD_POLICY_LABELS,
  VENDOR_RISK_ENUM,
  VENDOR_RISK_LABELS,
  VENDOR_RISK_LEVELS,
} from './core/enums/vendors';
export {
  CHECKBOX_STATES,
  FILTERABLE_DATATABLE_SETTINGS_OPTIONS_ENUM,
  FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS,
  FILTERABLE_DATATABLE_SETTINGS_OPTIONS_LABELS_TO_ENUM,
  KEY_CODE,
  WIZARD_STATE_STEPS_ENUM,
} from './core/enums/widgets';
export { FILTER_OPTION_ITEM_TYPE } from './data-views/FilterableListSideBar';

// Notifier objects
export { toast, snackbar } from './overlays/toast';

// Components: buttons
export { Button } from './controls/Button';
export { LinkButton } from './controls/LinkButton';

// Components: form controls
export { Checkbox } from './controls/Checkbox';
export { CopyToClipboard } from './controls/CopyToClipboard';
export { DateTimePicker } from './controls/DateTimePicker';
export { Input } from './controls/Input';
export { Radio } from './controls/Radio';
export { RadioButton } from './controls/RadioButton';
export { Toggle } from './controls/Toggle';

// Components: avatars, users, groups
export { Avatar } from './controls/Avatar';
export { Group } from './controls/Group';
export { User } from './controls/User';

// Components: badges, chips, cards, list rows
export { Badge } from './controls/Badge';
export { Card, CardBody, CardHeader, CardTitle } from './controls/Card';
export { Chip } from './controls/Chip';
export { FrameworkBadge } from './controls/FrameworkBadge';
export { GroupBadge } from './controls/GroupBadge';
export { ListItem } from './controls/ListItem';
export { UserBadge } from './controls/UserBadge';
export { Well } from './controls/Well';

// Components: icons, brand marks, illustrations, loaders
export { Icon } from './controls/Icon';
export { ShieldUpIcon, UnarchiveIcon } from './controls/StrokeIcons';
export { ResetSync, Setup, Yacht } from './controls/Illustrations';
export {
  OlvexAuditorWordmarkDark,
  OlvexAuditorWordmarkLight,
  OlvexIconBlue,
  OlvexIconDark,
  OlvexIconLight,
  OlvexWordmarkDark,
  OlvexWordmarkLight,
} from './controls/BrandMarks';
export { GoogleAuthButton, MicrosoftAuthButton, OktaAuthButton } from './controls/AuthButtons';
export { AnimatedLoadingText } from './controls/AnimatedLoadingText';
export { FallbackSpinner } from './controls/FallbackSpinner';
export { LoadingSpinner } from './controls/LoadingSpinner';
export { SpinningIcon } from './controls/SpinningIcon';

// Components: store-driven overlays
export { Alert } from './overlays/Alert';
export { Drawer, DrawerBody, DrawerFooter, DrawerForm, DrawerHeader } from './overlays/Drawer';
export { FocusLock } from './overlays/FocusLock';
export { Modal, ModalBody, ModalFooter, ModalHeader } from './overlays/Modal';

// Components: tooltips, popovers, portal, menu buttons
export { Dropdown2 } from './overlays/Dropdown2';
export { DropdownSplit } from './overlays/DropdownSplit';
export { Popover } from './overlays/Popover';
export { Portal } from './overlays/Portal';
export { Tooltip } from './overlays/Tooltip';
export { UncontrolledTooltip } from './overlays/UncontrolledTooltip';

// Components: notices
export { ToastContainer } from './overlays/ToastContainer';

// Components: selects
export { AsyncSelect } from './selects/AsyncSelect';
export { Select } from './selects/Select';
export { CheckedMultiUserSelect } from './selects/CheckedMultiUserSelect';
export { MultiUserSelect } from './selects/MultiUserSelect';
export { UserSelect } from './selects/UserSelect';
export { AsyncMultipleSelect } from './selects/AsyncMultipleSelect';
export { Dropdown } from './selects/Dropdown';
export { MultiSelect } from './selects/MultiSelect';
export { MultiSelectTextInput } from './selects/MultiSelectTextInput';
export { CategorySelect } from './selects/CategorySelect';
export { FrameworkOption } from './selects/FrameworkOption';
export { MultiPersonnelSelect, Option, ValueContainer } from './selects/MultiPersonnelSelect';
export { PolicyGroupsSelect } from './selects/PolicyGroupsSelect';

// Components: form fields and field groups
export { FieldError } from './forms/FieldError';
export { FieldHelp } from './forms/FieldHelp';
export { FieldLabel } from './forms/FieldLabel';
export { FormField } from './forms/FormField';
export { FormGroup } from './forms/FormGroup';
export { Autocomplete } from './forms/Autocomplete';
export { InputMultiLine } from './forms/InputMultiLine';
export { CheckboxFormFields } from './forms/CheckboxFormFields';
export { GenericFormFields } from './forms/GenericFormFields';
export { MultiSelectFormFields } from './forms/MultiSelectFormFields';
export { RadioButtonFormFields } from './forms/RadioButtonFormFields';
export { SelectFormFields } from './forms/SelectFormFields';
export { UserSelectFormFields } from './forms/UserSelectFormFields';
export { FormStateFormFields } from './forms/FormStateFormFields';

// Components: files
export { Dropzone } from './forms/Dropzone';
export { FileList } from './forms/FileList';

// Components: editor and viewers
export { TextEditor } from './editor/TextEditor';
export { TextEditorProvider } from './editor/TextEditorProvider';
export { CodeViewer } from './editor/CodeViewer';
export { DocViewer } from './editor/DocViewer';

// Components: data views
export { Pagination } from './data-views/Pagination';
export { FilterDropdownAsync } from './data-views/FilterDropdownAsync';
export { FilterDropdownStatic } from './data-views/FilterDropdownStatic';
export { DataList } from './data-views/DataList';
export { DataTable } from './data-views/DataTable';
export { DataTableStatic } from './data-views/DataTableStatic';
export { DataTableUnmanagedData } from './data-views/DataTableUnmanagedData';
export { SelectAll } from './data-views/SelectAll';
export { SimpleSelectAll } from './data-views/SimpleSelectAll';
export { FilterableList } from './data-views/FilterableList';
export { InfiniteScroll } from './data-views/InfiniteScroll';
export { FilterableDataTable } from './data-views/FilterableDataTable';

// Components: pages and layout
export { ComingSoon } from './layout/ComingSoon';
export { Create, EmptyState } from './data-views/EmptyState';
export { Error403 } from './layout/Error403';
export { Error404 } from './layout/Error404';
export { Error500 } from './layout/Error500';
export { ErrorBoundary } from './layout/ErrorBoundary';
export { PublicError404 } from './layout/PublicError404';
export { Tabs } from './layout/Tabs';
export { Wizard } from './layout/Wizard';
export { AccordionStep } from './layout/AccordionStep';
export { Breadcrumbs } from './layout/Breadcrumbs';
export { LoginSplash } from './layout/LoginSplash';
export { PageHeader } from './layout/PageHeader';
export { ParallaxStars } from './layout/ParallaxStars';
export { DateTimeLocal } from './layout/DateTimeLocal';
export { ReadMoreOverlay } from './layout/ReadMoreOverlay';

// Components: meters
export { Meter } from './controls/Meter';
export { Progress } from './controls/Progress';
export { RadialMeter } from './controls/RadialMeter';
export { SROnly } from './controls/SROnly';

// Components: cards and demo pages
export { ChatWidget } from './layout/ChatWidget';
export {
  Divider,
  DividerColors,
  DividerDefault,
  DividerIcon,
  DividerPosition,
  DividerStyle,
  DividerText,
} from './layout/Divider';
export { GenericLinksCard } from './layout/GenericLinksCard';
export { StatisticsCard } from './layout/StatisticsCard';

// Ready elements of the demo pages
export {
  dividerColors,
  dividerDefault,
  dividerIcon,
  dividerPosition,
  dividerStyle,
  dividerText,
} from './layout/Divider';

// Re-exports of the form-state kit: the very instance the field groups and the drawer form read
export {
  Formik as FormState,
  useFormik as useFormState,
  useFormikContext as useFormStateContext,
  Form,
  Field,
  FastField,
  FieldArray,
  useField,
} from 'formik';

// Re-export of the file-drop kit: the very instance behind Dropzone
export { useDropzone } from 'react-dropzone';

// Re-export of the paged-select kit: the very instance the library's selects use
export { reduceGroupedOptions } from './selects/pagedSelectKit';

// Store, contexts and hooks: the data views' (listed last, so a host's bundler meets the router after the
// modules every host uses, and orders their code as before)
export { useLocationFetch, useQuery, useQueryParams } from './data-views/query';
export { useFixedCol } from './data-views/DataTable';

// Types (compile-time only)
export type { Theme, StatusColor, FrameworkColor } from './core/theme/theme';
export type { FormattedDateArgs, FormattedDateOptions } from './core/utils/dateLibrary';
export type { PersonName } from './core/utils/text';
export type {
  AlertOptions,
  CloseReason,
  ComponentLibraryAction,
  ComponentLibraryState,
  DrawerContentProps,
  DrawerPayload,
  DrawerState,
  ModalContentProps,
  ModalPayload,
  ModalState,
} from './core/store/componentLibraryStore';
export type { BreakpointQuery } from './core/store/useBreakpoint';
export type { CommentRecord, CommentThreadRecord } from './core/utils/comments';
export type { PropCheck } from './core/utils/rangeType';
export type { ButtonProps } from './controls/Button';
export type { LinkButtonProps } from './controls/LinkButton';
export type { CheckboxChange, CheckboxColor, CheckboxProps, CheckboxSize } from './controls/Checkbox';
export type { CopyToClipboardProps } from './controls/CopyToClipboard';
export type { DateTimePickerOptions, DateTimePickerProps } from './controls/DateTimePicker';
export type { InputProps } from './controls/Input';
export type { RadioProps } from './controls/Radio';
export type { RadioButtonProps } from './controls/RadioButton';
export type { ToggleProps } from './controls/Toggle';
export type { AvatarProps, AvatarSize, AvatarStatus } from './controls/Avatar';
export type { UserProps, UserSize } from './controls/User';
export type { GroupProps, GroupSize } from './controls/Group';
export type { BadgeProps } from './controls/Badge';
export type { CardBodyProps, CardHeaderProps, CardProps, CardTitleProps } from './controls/Card';
export type { ChipProps } from './controls/Chip';
export type { FrameworkBadgeProps } from './controls/FrameworkBadge';
export type { GroupBadgeProps } from './controls/GroupBadge';
export type { ListItemProps, ListItemSize } from './controls/ListItem';
export type { UserBadgeProps } from './controls/UserBadge';
export type { WellProps } from './controls/Well';
export type { GlyphName, IconProps, IconSize } from './controls/Icon';
export type { StrokeIconProps } from './controls/StrokeIcons';
export type { IllustrationProps, YachtProps } from './controls/Illustrations';
export type { BrandMarkProps } from './controls/BrandMarks';
export type { AuthButtonProps } from './controls/AuthButtons';
export type { AnimatedLoadingTextProps } from './controls/AnimatedLoadingText';
export type { FallbackSpinnerProps } from './controls/FallbackSpinner';
export type { LoadingSpinnerProps } from './controls/LoadingSpinner';
export type { SpinningIconProps } from './controls/SpinningIcon';
export type { FieldErrorProps } from './forms/FieldError';
export type { FieldHelpProps } from './forms/FieldHelp';
export type {
  DrawerBodyProps,
  DrawerCloseBlockedAlert,
  DrawerFooterProps,
  DrawerFormProps,
  DrawerHeaderAction,
  DrawerHeaderProps,
  DrawerProps,
} from './overlays/Drawer';
export type { FocusLockProps } from './overlays/FocusLock';
export type { ModalBodyProps, ModalFooterProps, ModalHeaderProps } from './overlays/Modal';
export type { FieldLabelProps, FieldLabelSize, LabelActionType } from './forms/FieldLabel';
export type { FormFieldProps, FormStylesVariant } from './forms/FormField';
export type { FormGroupProps } from './forms/FormGroup';
export type { FormStateProps } from './forms/formState';
export type {
  AutocompleteCustomRender,
  AutocompleteGroup,
  AutocompletePick,
  AutocompleteProps,
  AutocompleteRecord,
} from './forms/Autocomplete';
export type { InputMultiLineProps } from './forms/InputMultiLine';
export type { CheckboxFormFieldEntry, CheckboxFormFieldsProps } from './forms/CheckboxFormFields';
export type { GenericFormFieldEntry, GenericFormFieldsProps } from './forms/GenericFormFields';
export type { MultiSelectFormFieldEntry, MultiSelectFormFieldsProps } from './forms/MultiSelectFormFields';
export type { RadioButtonFormFieldEntry, RadioButtonFormFieldOption, RadioButtonFormFieldsProps } from './forms/RadioButtonFormFields';
export type { SelectFormFieldEntry, SelectFormFieldsProps } from './forms/SelectFormFields';
export type { UserSelectFormFieldEntry, UserSelectFormFieldsProps } from './forms/UserSelectFormFields';
export type {
  FormStateFieldEntry,
  FormStateFieldProps,
  FormStateFormFieldsProps,
  FormStateGroupField,
  FormStateOption,
  FormStateRepeatableOptions,
} from './forms/FormStateFormFields';
export type { DropzoneProps } from './forms/Dropzone';
export type { EvidenceFile, FileListProps, FilePermission } from './forms/FileList';
export type { SelectOption, SelectGroup } from './selects/selectBase';
export type { SelectProps } from './selects/Select';
export type { AsyncSelectProps } from './selects/AsyncSelect';
export type { PickedUser, UserRecord } from './selects/userOptions';
export type { UserSelectProps } from './selects/UserSelect';
export type { MultiUserSelectProps } from './selects/MultiUserSelect';
export type { CheckedMultiUserSelectProps } from './selects/CheckedMultiUserSelect';
export type { AsyncMultipleSelectProps, IconItem } from './selects/AsyncMultipleSelect';
export type { DropdownOption, DropdownProps } from './selects/Dropdown';
export type { MultiSelectItem, MultiSelectProps, RemovablePillProps } from './selects/MultiSelect';
export type { MultiSelectTextInputProps } from './selects/MultiSelectTextInput';
export type { Category, CategorySelectProps, CreateCategoryArgs, RemoveCategoryArgs } from './selects/CategorySelect';
export type { FrameworkOptionData, FrameworkOptionProps } from './selects/FrameworkOption';
export type { MultiPersonnelSelectProps, OptionPartProps, ValueContainerPartProps } from './selects/MultiPersonnelSelect';
export type { GroupOption, GroupRecord, OptionView, PolicyGroupsSelectProps } from './selects/PolicyGroupsSelect';
export type { TextEditorProps } from './editor/TextEditor';
export type { TextEditorContextValue, TextEditorProviderProps } from './editor/TextEditorProvider';
export type { TextEditorCommentsProps, CommentsConfig } from './editor/richText/comments/commentsIntegration';
export type { HostUser } from './editor/richText/editorUsers';
export type { OlvexEditor, AnnotationsStyle } from './editor/richText/OlvexEditor';
export type { EditorWarning } from './editor/richText/notifications';
export type { RichTextConfig, ViewportOffset, WordCountStats } from './editor/richText/editorConfig';
export type { ImageUploadSettings } from './editor/TextEditor/editorConfig';
export type { CodeViewerProps } from './editor/CodeViewer';
export type { DocViewerProps } from './editor/DocViewer';
export type { Dropdown2Props, Dropdown2Group, Dropdown2Option, DropdownDirection, DropdownToggleType } from './overlays/Dropdown2';
export type { DropdownSplitProps, DropdownSplitItem } from './overlays/DropdownSplit';
export type { PopoverProps, PopoverMode } from './overlays/Popover';
export type { PortalProps } from './overlays/Portal';
export type { TooltipProps, FloatingPlacement } from './overlays/Tooltip';
export type { UncontrolledTooltipProps } from './overlays/UncontrolledTooltip';
export type { FloatingTarget } from './overlays/floatingTarget';
export type { LibrarySnackbar, LibraryToast, SnackbarAction, SnackbarNotice, ToastId } from './overlays/toast';
export type { ToastContainerProps } from './overlays/ToastContainer';
export type { TabContentProps, TabItem, TabsModal, TabsProps } from './layout/Tabs';
export type {
  SkipResult,
  WizardContextValue,
  WizardData,
  WizardProps,
  WizardStep,
  WizardStepDetailsProps,
} from './layout/Wizard';
export type { AccordionStepProps } from './layout/AccordionStep';
export type { BreadcrumbsProps, Crumb } from './layout/Breadcrumbs';
export type { LoginSplashProps } from './layout/LoginSplash';
export type { PageHeaderProps } from './layout/PageHeader';
export type { ParallaxStarsProps } from './layout/ParallaxStars';
export type { DateTimeLocalProps } from './layout/DateTimeLocal';
export type { ReadMoreOverlayProps } from './layout/ReadMoreOverlay';
export type { StatisticsCardProps } from './layout/StatisticsCard';
export type { DownloadButtonOptions, GenericLinksCardProps, LinkItem } from './layout/GenericLinksCard';
export type { MeterProps } from './controls/Meter';
export type { ProgressProps } from './controls/Progress';
export type { RadialMeterProps, RadialMeterSize } from './controls/RadialMeter';
export type * from './hostContracts';
export type {
  LocationFetch,
  LocationFetchCustomFilter,
  LocationFetchFilter,
  QueryChanges,
  QueryParamsWriters,
  QueryWriter,
  UseLocationFetchOptions,
} from './data-views/query';
export type { PaginationProps, PerPageOption } from './data-views/Pagination';
export type { FilterDisplayName, FilterDropdownStaticProps } from './data-views/FilterDropdownStatic';
export type { ChosenFilterOption, FilterDropdownAsyncProps, FilterSearchItem } from './data-views/FilterDropdownAsync';
export type { CustomFilterComponent, CustomFilterComponentProps, ResetFilterArgs, TableFilter } from './data-views/DataTableToolbar';
export type { AddressBoundTableSettings, DataTableColumn, DataTableProps, FixedColOptions, RowAction } from './data-views/DataTable';
export type { DataListProps, DataListSelection } from './data-views/DataList';
export type { DataTableStaticProps } from './data-views/DataTableStatic';
export type { DataTableUnmanagedDataProps } from './data-views/DataTableUnmanagedData';
export type { SelectAllChange, SelectAllProps } from './data-views/SelectAll';
export type { SelectAllAction, SelectAllActionButtonProps, SimpleSelectAllProps } from './data-views/SimpleSelectAll';
export type { EmptyStateAction, EmptyStateIconKey, EmptyStateOptions, EmptyStateProps } from './data-views/EmptyState';
export type { CustomFilter, FilterOptionItemType, SideBarFilter, SideBarFilterOption, SideBarIcon } from './data-views/FilterableListSideBar';
export type { EmptyStateForSingleFilter, FilterableListProps, ListAction, ListMenuValue, ListRightAction } from './data-views/FilterableList';
export type { InfiniteScrollProps } from './data-views/InfiniteScroll';
export type { FilterableDataTableProps } from './data-views/FilterableDataTable';
export type { ErrorBoundaryProps } from './layout/ErrorBoundary';
export type { PublicError404Props } from './layout/PublicError404';
