/*
 * Shows one of four views, tested in a fixed order: waiting for the permission, the permission
 * notice, the closing text, the live camera. Codes read by the camera go to useScanFlow, which
 * also says when the camera must be off. A camera failure is written into the permission state, so
 * the notice takes the camera's place.
 */
import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Camera, CameraType} from 'react-native-camera-kit';
import {PERMISSIONS, RESULTS, check, openSettings, request} from 'react-native-permissions';
import {isIOS} from '../../bridge/platform';
import {showToast} from '../../services/config';
import {ScannerFrame, ScannerMessage, NoPermission} from './parts';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {useLoad} from '../../components/hooks/useLoad';
import {useScanFlow} from './useScanFlow';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'QRCodeScanner'>;

const CAMERA = isIOS() ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

type Permission = {granted: boolean; error: string};

/**
 * Never rejects: a failed check counts as unknown and leads to the request, and a failed request
 * becomes an error text. A plain refusal has granted false and an empty error.
 */
async function cameraPermission(): Promise<Permission> {
  try {
    if ((await check(CAMERA)) === RESULTS.GRANTED) return {granted: true, error: ''};
  } catch {
    // not known yet: ask
  }
  try {
    return {granted: (await request(CAMERA)) === RESULTS.GRANTED, error: ''};
  } catch {
    return {granted: false, error: '相机权限请求失败，请在系统设置中允许访问摄像头'};
  }
}

/** The camera permission (undefined until known), and a way to report a camera failure. */
function useCameraPermission(): [Permission | undefined, (error: string) => void] {
  const {data, setData} = useLoad(() => cameraPermission(), []);
  // Keeps what is known of the grant: {granted: true, error: ''} becomes granted true with a text.
  // That is why the screen tests the error as well as the grant.
  const setError = (error: string) => setData(kept => ({granted: kept?.granted ?? false, error}));
  return [data, setError];
}

function goToSettings(): void {
  openSettings().catch(() => showToast('无法打开系统设置，请手动前往设置开启相机权限'));
}

/** Scans QR codes with the back camera and confirms the service's own codes. */
export default function QRCodeScannerScreen({navigation}: Props): React.JSX.Element {
  // Both hooks stand before the first return, as React needs the same hooks on every render.
  const [permission, setError] = useCameraPermission();
  const {cameraOn, onCodes, close} = useScanFlow(navigation);

  if (!permission) return <ScannerMessage text="正在请求相机权限..." />;
  if (!permission.granted || permission.error) {
    return <NoPermission error={permission.error} onSettings={goToSettings} onBack={close} />;
  }
  if (!cameraOn) return <ScannerMessage text="正在关闭相机..." />;
  // onCodes takes a list, so the single read is wrapped in one. The error uses || because an empty
  // message must also give way to the default text.
  return (
    <View style={styles.screen}>
      <Camera
        testID="scanner-camera"
        style={StyleSheet.absoluteFill}
        cameraType={CameraType.Back}
        scanBarcode
        allowedBarcodeTypes={['qr']}
        onReadCode={e =>
          onCodes([{type: e.nativeEvent.codeFormat, value: e.nativeEvent.codeStringValue}])
        }
        onError={e =>
          setError(e.nativeEvent.errorMessage || '相机初始化失败，请检查相机权限后重试')
        }
      />
      <ScannerFrame onClose={close}>
        <Text style={styles.tip}>对准二维码即可自动扫描</Text>
      </ScannerFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.black},
  tip: {color: theme.white, fontSize: theme.fontSize, textAlign: 'center'},
});
