// What other features use of the chat screens.
export { ChatStatusPanel } from './ChatStatusPanel';
export { DomainIdChipsInput, type DomainIdChipsInputProps } from './DomainIdChipsInput';
export { ChatSearchBar } from './ChatSearchBar';
