// A QR code drawn from the encoder's own matrix with two SVG shapes: the background and one
// path of the dark modules. Level M error correction, no quiet zone (the card's padding is).
import QRCode from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrPath } from './qrPath';

export function QrCode({
  value,
  size,
  color,
  backgroundColor,
}: {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
}) {
  const { modules, path } = useMemo(() => {
    const code = QRCode.create(value, { errorCorrectionLevel: 'M' });
    return { modules: code.modules.size, path: qrPath(code.modules) };
  }, [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
      <Rect x={0} y={0} width={modules} height={modules} fill={backgroundColor} />
      <Path d={path} fill={color} />
    </Svg>
  );
}
