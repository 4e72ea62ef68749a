// A video page of a menu option, played in a frame of the given size.
import React from 'react';
import { View } from 'react-native';
import { WebFrame, webAddress } from '../../platform/WebFrame';

export interface DetailVideoProps {
  url: string | null | undefined;
  width: number;
  height: number;
  testID?: string;
}

export function DetailVideo({ url, width, height, testID = 'detail-video' }: DetailVideoProps): React.JSX.Element {
  const address = webAddress(url);
  return (
    <View style={{ width, height, backgroundColor: '#000' }} testID={testID}>
      {address ? <WebFrame address={address} kind="player" title="Vídeo" width={width} height={height} testID={`${testID}-frame`} /> : null}
    </View>
  );
}
