// The components the content detail builds its layout from.
export { DetailImageGallery, galleryUris, TURN_EVERY_MS } from './DetailImageGallery';
export { DetailVideo } from './DetailVideo';
export { DetailDateRow } from './DetailDateRow';
export { EmailRow, PhoneRow, LinkRow, openAddress } from './ContactRows';
export { DetailStaticMap } from './DetailStaticMap';
export { RelatedItemsMap } from './RelatedItemsMap';
export { detailDateText, distanceLine, linkAddress, phoneAddress, mailAddress } from './detailLines';
export { placedChildren, childEntry } from './relatedItems';
export { useDetailActions, type DetailActions, type DetailActionsInput } from './detailActions';
export { DetailActionButton } from './DetailActionButton';
export { detailActionItems, hasDirections, callableNumber } from './detailActionItems';
