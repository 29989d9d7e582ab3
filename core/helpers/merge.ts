// The state merges of the app reducer, gathered for the Helpers class.
export { handleEntity, handleComments, handlePublishComment, handleEditComment, handleOtherUserInfo, handleOtherUserData } from './mergeMaps';
export { handleUserPrinter, removeElementById, setDefaultById, editPrinterById } from './mergePrinters';
export { handleCreateCollection, handleEditCollection, handleDeleteCollection } from './mergeCollections';
export { handleUserNotification, handleDeleteUserNotification, handleClearNotifications } from './mergeNotifications';
export { like, saveForLater, addElementToUploadFiles, handleMaterials, updateObjectsIndex, evaluateObjects } from './mergeLists';
