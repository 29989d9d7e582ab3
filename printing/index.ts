// The printing feature's public face for the other features. Its screens are reached by their scene
// keys through the navigator, so only small helpers are exported here.
export { contactMailto } from './models/contact';
export { QUEUE_SCENE } from './queue/scene';
export {
  defaultPreselection,
  isAccountPrinter,
  isConnectedDevice,
  isSliceable,
  userPrinterOrder,
  type AnyPrinter,
} from './printerOrder';
