// The preview's scanner: the browser's camera where the browser can read QR
// codes itself (BarcodeDetector), and always a field to paste a code's text,
// so the confirmation can be tried without a phone.
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import RButton from '../../components/RButton';
import {ScannerFrame, ScannerMessage} from './parts';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {useScanFlow, type ScannedCode} from './useScanFlow';
import {theme} from '../../theme';
import {useLatest} from '../../components/hooks/useLatest';

type Props = StackScreenProps<RootStackParamList, 'QRCodeScanner'>;

type DetectedBarcode = {rawValue: string; format: string};
/**
 * Declares just the `detect` call used below; it takes the playing video element itself, so no
 * frame has to be copied to a canvas first.
 */
type BarcodeDetectorLike = {detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>};
type BarcodeDetectorClass = new (options: {formats: string[]}) => BarcodeDetectorLike;

/**
 * A code held in view for one second is read about three times (1000 / 300), so whoever receives
 * the codes must expect repeats.
 */
const SCAN_EVERY_MS = 300;

/**
 * Gives the detector only when the browser also offers a camera. `mediaDevices` is undefined on
 * pages not served securely, hence the optional chaining; without it the check would throw there
 * instead of leaving just the paste field.
 */
function detectorClass(): BarcodeDetectorClass | undefined {
  const found = (globalThis as {BarcodeDetector?: BarcodeDetectorClass}).BarcodeDetector;
  return typeof found === 'function' && typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? found
    : undefined;
}

/** The browser camera with its QR detector; reports codes while `on`. */
function BrowserCamera({
  on,
  onCodes,
}: {
  on: boolean;
  onCodes: (codes: readonly ScannedCode[]) => void;
}): React.JSX.Element | null {
  const video = useRef<HTMLVideoElement>(null);
  // Moves from 'starting' to 'running' once the video plays, or to 'failed' when the camera is
  // refused or cannot play. Nothing sets it back to 'starting'.
  const [state, setState] = useState<'starting' | 'running' | 'failed'>('starting');
  // The interval below outlives many renders, so it reads the handler through this ref. With
  // `onCodes` as an effect dependency, a new handler would restart the camera.
  const report = useLatest(onCodes);

  useEffect(() => {
    const Detector = detectorClass();
    if (!on || !Detector) return undefined;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const detector = new Detector({formats: ['qr_code']});
    navigator.mediaDevices
      .getUserMedia({video: {facingMode: 'environment'}})
      .then(async s => {
        stream = s;
        if (stopped || !video.current) return;
        video.current.srcObject = s;
        // `play` returns a promise; its rejection lands in the `catch` below, just as a refused
        // camera does.
        await video.current.play();
        setState('running');
        timer = setInterval(() => {
          if (!video.current) return;
          // Renames the detector's format to the one `useScanFlow` looks for: {format: 'qr_code',
          // rawValue: 'abc'} becomes {type: 'qr', value: 'abc'}. A read that fails is dropped,
          // since the next tick tries again.
          detector.detect(video.current).then(
            codes =>
              report.current(
                codes.map(c => ({
                  type: c.format === 'qr_code' ? 'qr' : c.format,
                  value: c.rawValue,
                })),
              ),
            () => undefined,
          );
        }, SCAN_EVERY_MS);
      })
      .catch(() => {
        if (!stopped) setState('failed');
      });
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, [on, report]);

  // Comes after the hooks, so their order stays the same on every render. Returning null leaves
  // the frame and the paste field usable without a camera.
  if (!detectorClass() || state === 'failed') return null;
  // The video is rendered while still 'starting', because the effect needs the element to attach
  // the stream to. `muted` and `playsInline` let mobile browsers start it without a tap and
  // without going full screen.
  return (
    <View style={StyleSheet.absoluteFill}>
      <video
        ref={video}
        muted
        playsInline
        style={{width: '100%', height: '100%', objectFit: 'cover'}}
      />
      {state === 'starting' ? <ScannerMessage text="正在初始化相机..." /> : null}
    </View>
  );
}

/**
 * Camera and paste field both feed the same `onCodes`, so a pasted text goes through the same
 * checks and confirmation as a scanned one.
 */
export default function QRCodeScannerScreen({navigation}: Props): React.JSX.Element {
  const {cameraOn, onCodes, close} = useScanFlow(navigation);
  const [text, setText] = useState('');

  // Taking `BrowserCamera` out of the tree runs its effect cleanup while the screen is still
  // there; the navigation goes on `CLOSE_MS` later.
  if (!cameraOn) return <ScannerMessage text="正在关闭相机..." />;
  // The pasted text is labelled 'qr' because `onCodes` ignores other types. With an empty field
  // the press does nothing: `onCodes` skips codes without a value.
  return (
    <View style={styles.screen}>
      <BrowserCamera on={cameraOn} onCodes={onCodes} />
      <ScannerFrame onClose={close}>
        <Text style={styles.tip}>对准二维码即可自动扫描</Text>
        <Text style={styles.hint}>预览中也可粘贴二维码内容：</Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="粘贴扫描到的文字"
          placeholderTextColor="#999"
          autoCapitalize="none"
        />
        <RButton
          text="识别"
          onPress={() => onCodes([{type: 'qr', value: text}])}
          buttonStyle={styles.button}
        />
      </ScannerFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.black},
  tip: {color: theme.white, fontSize: theme.fontSize, textAlign: 'center'},
  hint: {color: '#ccc', fontSize: theme.fontSmall, marginTop: 16},
  input: {
    marginTop: 6,
    height: 38,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.92)',
    color: '#222',
  },
  button: {height: 40, marginTop: 10, borderRadius: 20},
});
