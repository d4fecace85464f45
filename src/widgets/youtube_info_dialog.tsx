/**
 * The channel owner's dialog: picture, name, an invitation to subscribe, "Subscribe" (opens the channel
 * outside the application) and "Cancle". Only the white card and the picture are seen: the dialog's own
 * surface is transparent and without shadow.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { VideoEntity } from '../data/models/video_entity';
import { webAddressToLaunch } from '../platform/launcher/schemes';
import { useServices } from '../platform/services_context';
import type { Log, Services, UrlLauncher } from '../platform/services.types';
import { ModalDialog } from './modal_dialog';
import { NetworkImage, danceLogoAsset } from './network_image';

export const subscribeInvitation =
  "Subscribe to this fantastic individual's YouTube channel to stay updated with the latest videos!";

const pictureSize = 50;

/** What a screen reader calls the dialog of a video's channel. */
export function channelDialogLabel(video: VideoEntity): string {
  return `Channel of ${video.ownerName}`;
}

/**
 * Opens the address in an outside application, if it is a web address. Failures are not the user's
 * business: they go to the error log, and the caller carries on as before.
 */
export async function _launchURL(
  address: string,
  services: { launcher: UrlLauncher; log: Log },
): Promise<void> {
  try {
    new URL(address);
  } catch (e) {
    services.log.error(e instanceof Error ? e.message : String(e));
    return;
  }
  try {
    // A channel comes from the content: only a web address leaves the app.
    if (webAddressToLaunch(address) === null) throw new Error('not a web address');
    await services.launcher.openExternal(address);
  } catch {
    services.log.error('Could not launch ' + address);
  }
}

export interface YoutubeInfoDialogProps {
  video: VideoEntity;
  visible: boolean;
  onDismiss: () => void;
}

export function YoutubeInfoDialog({ video, visible, onDismiss }: YoutubeInfoDialogProps) {
  // Taken here: the portal draws its content at the root, outside the services context.
  const services = useServices();
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      label={channelDialogLabel(video)}
      style={styles.dialog}
      contentStyle={styles.body}
      testID="youtuber-info-dialog"
    >
      {youtubeInfoDialog(video, onDismiss, services)}
    </ModalDialog>
  );
}

/**
 * The dialog's content for one video; `close` closes the dialog (and only the dialog). Inside a portal
 * the services context is not there: pass `services`, or provide them around the content.
 */
export function youtubeInfoDialog(video: VideoEntity, close: () => void, services?: Services) {
  return services ? (
    <YoutubeInfoContent video={video} close={close} services={services} />
  ) : (
    <YoutubeInfoFromContext video={video} close={close} />
  );
}

function YoutubeInfoFromContext({ video, close }: { video: VideoEntity; close: () => void }) {
  return <YoutubeInfoContent video={video} close={close} services={useServices()} />;
}

function YoutubeInfoContent({
  video,
  close,
  services,
}: {
  video: VideoEntity;
  close: () => void;
  services: Services;
}) {
  return (
    <View style={styles.content}>
      <View style={styles.card}>
        <View style={styles.gap20} />
        <Text style={styles.name}>{video.ownerName}</Text>
        <View style={styles.gap15} />
        <Text style={styles.invitation}>{subscribeInvitation}</Text>
        <View style={styles.gap22} />
        <Button
          mode="contained"
          buttonColor="#000000"
          textColor="#FFFFFF"
          labelStyle={styles.subscribeLabel}
          contentStyle={styles.subscribeContent}
          onPress={() => void _launchURL(video.owneryoutubeChannel, services)}
        >
          Subscribe
        </Button>
        <Button mode="text" labelStyle={styles.cancelLabel} onPress={close}>
          Cancle
        </Button>
      </View>
      <NetworkImage
        uri={video.extra1}
        cache={false}
        fallback={danceLogoAsset}
        style={styles.picture}
        accessibilityLabel={video.ownerName}
        testID="youtuber-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    boxShadow: 'none',
    borderRadius: 20,
  },
  // The card keeps its own distance from the top, not the toolkit's.
  body: { marginTop: 0 },
  content: { alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    marginTop: 25,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 30,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  picture: {
    position: 'absolute',
    top: 0,
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    backgroundColor: '#FFFFFF',
  },
  gap20: { height: 20 },
  gap15: { height: 15 },
  gap22: { height: 22 },
  name: { color: '#000000', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  invitation: { color: '#424242', fontSize: 16, textAlign: 'center' },
  subscribeLabel: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  subscribeContent: { paddingHorizontal: 12 },
  cancelLabel: { fontSize: 18 },
});
