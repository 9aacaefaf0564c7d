export { createPhone, Phone, appPlugins, type PhoneOptions } from './phone';
export { FakeServer, reply, networkFailure, never, type RecordedRequest, type Handler } from './server';
export { tapsWhileHeld } from './guard';
export { FakeSocketServer, FakeSocketPeer } from './socket';
export { FakeClock, flush } from './clock';
export { RecordingDialogs } from './dialogs';
export { TestScanner, TestPermissions, TestQrDrawer } from './scan';
export { TestWifi, TestNetwork, TestLocation, TestDeviceAp, TestAndroidWifi } from './wifi';
