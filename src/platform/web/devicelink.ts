// The browser's WiFi, network, location, access-point and Android WiFi services, loaded on first use
// (only the provisioning pages call them), so they stay out of the start-up code.
import { createUnavailableWifi } from '../wifi';
import { createUnavailableAndroidWifi } from '../androidwifi';
import { createWebLocation, createWebNetwork } from './network';
import { createWebDeviceAp } from './deviceap';
import { settings } from '@/config/settings';

export const wifi = createUnavailableWifi();
export const network = createWebNetwork();
export const location = createWebLocation();
export const deviceAp = createWebDeviceAp(settings.deviceApBaseUrl);
export const androidWifi = createUnavailableAndroidWifi();
