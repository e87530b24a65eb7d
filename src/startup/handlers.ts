// What the lower layers are handed when the app starts, so that none of them imports upwards: the
// router's pages that are no routes (the pop-up sheet, the scan flow), the kit's way to move and the
// picture files that the WeChat and QQ layers share from.
import { deleteFile, saveImageToTempFile } from '@/components/pictures';
import { setRouteActions } from '@/components/route-actions';
import { back, navigate, registerRouteHandler } from '@/navigation/router';
import { QQLib } from '@/native/qq';
import { ThirdWechat } from '@/native/wechat';
import { prefetchDeviceRoad } from '@/navigation/routes';
import { scanDevice, setScannerOpening } from '@/screens/devices/scan-device';
import { openWebSheetLater } from '@/screens/web/loader';

export function registerHandlers() {
  registerRouteHandler('PopView', openWebSheetLater);
  registerRouteHandler('Scan', scanDevice);
  setScannerOpening(prefetchDeviceRoad);
  setRouteActions({ back, navigate });
  ThirdWechat.setPictureFiles({ saveImageToTempFile, deleteFile });
  QQLib.setPictureFiles({ saveImageToTempFile, deleteFile });
}
