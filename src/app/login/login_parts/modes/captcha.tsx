import { memo, useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../../api/api';
import { LoadingIconWidget } from '../../../components/loading';
import { MaterialIcon } from '../../../components/material_icon';
import { debugLog } from '../../../base/debug_log';
import { useUserState } from '../../../globals/state_providers';

/** The captcha image's address: a new "t" makes the identity server draw a new text for the device. */
export function captchaUrl(authority: string, requestId: string, now: number): string {
  return authority + '/Account/Captcha/' + requestId + '?t=' + now;
}

/**
 * The tappable captcha image of the mode's region. It loads a new image for every new
 * `generation`, on every change of the user state and for another region, and tells
 * `onNewCaptcha` each time (the text typed for the last one is of no use).
 */
export const CaptchaView = memo(function CaptchaView({
  serverRegion,
  requestId,
  generation,
  onPress,
  onNewCaptcha,
  label,
}: {
  serverRegion: string;
  requestId: string;
  generation: number;
  onPress: () => void;
  onNewCaptcha: () => void;
  label: string;
}) {
  const userState = useUserState();
  const [userChangedAt, setUserChangedAt] = useState(0);
  // Every change of the user state asks for a new image, as does every new generation.
  useEffect(() => userState.addListener(() => setUserChangedAt(Date.now())), [userState]);
  const askedAt = Math.max(generation, userChangedAt);
  const url = captchaUrl(Api.getTokenClient(serverRegion).authority, requestId, askedAt);
  const shown = useEffectEvent(onNewCaptcha);
  useEffect(() => shown(), [url]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="login-captcha"
      onPress={onPress}
      style={styles.button}
    >
      <CaptchaImage key={url} url={url} />
    </Pressable>
  );
});

function CaptchaImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed')
    return <MaterialIcon name="refresh" size={25} testID="login-captcha-failed" />;
  return (
    <View style={styles.frame}>
      <Image
        testID="login-captcha-image"
        source={{ uri: url }}
        style={[styles.image, status === 'loading' ? styles.hidden : null]}
        resizeMode="contain"
        onLoad={() => setStatus('loaded')}
        onError={() => {
          debugLog('captcha,failed');
          setStatus('failed');
        }}
      />
      {status === 'loading' ? (
        <View style={styles.spinner}>
          <LoadingIconWidget size={25} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, justifyContent: 'center' },
  frame: { height: 42, width: 100, alignItems: 'center', justifyContent: 'center' },
  image: { height: 42, width: 100 },
  hidden: { position: 'absolute', opacity: 0 },
  spinner: { width: 25, height: 25 },
});
