import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Camera, CameraType} from 'react-native-camera-kit';
import {PERMISSIONS, RESULTS, check, openSettings, request} from 'react-native-permissions';
import {isIOS} from '../../bridge/platform';
import {showToast} from '../../services/config';
import {ScannerFrame, ScannerMessage, NoPermission} from './parts';
import {useScanFlow, type ScannerNavigation} from './useScanFlow';

const CAMERA = isIOS() ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

type Permission = {known: boolean; granted: boolean; error: string};

function useCameraPermission(): [Permission, (error: string) => void] {
  const [state, setState] = useState<Permission>({known: false, granted: false, error: ''});
  useEffect(() => {
    let alive = true;
    const settle = (granted: boolean, error = '') => {
      if (alive) setState({known: true, granted, error});
    };
    void (async () => {
      try {
        if ((await check(CAMERA)) === RESULTS.GRANTED) {
          settle(true);
          return;
        }
      } catch {
        // not known yet: ask
      }
      try {
        settle((await request(CAMERA)) === RESULTS.GRANTED);
      } catch {
        settle(false, '相机权限请求失败，请在系统设置中允许访问摄像头');
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  const setError = (error: string) => setState(s => ({...s, error}));
  return [state, setError];
}

function goToSettings(): void {
  openSettings().catch(() => showToast('无法打开系统设置，请手动前往设置开启相机权限'));
}

/** Scans QR codes with the back camera and confirms the service's own codes. */
export default function QRCodeScannerScreen({
  navigation,
}: {
  /** the root stack's; the screen takes no parameters */
  navigation: ScannerNavigation;
}): React.JSX.Element {
  const [permission, setError] = useCameraPermission();
  const {cameraOn, onCodes, close} = useScanFlow(navigation);

  if (!permission.known) return <ScannerMessage text="正在请求相机权限..." />;
  if (!permission.granted || permission.error) {
    return <NoPermission error={permission.error} onSettings={goToSettings} onBack={close} />;
  }
  if (!cameraOn) return <ScannerMessage text="正在关闭相机..." />;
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
  screen: {flex: 1, backgroundColor: '#000'},
  tip: {color: '#fff', fontSize: 14, textAlign: 'center'},
});
