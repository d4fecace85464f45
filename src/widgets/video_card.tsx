/** The large video card shared by a form's videos list and the explore tab. */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import type { VideoEntity } from '../data/models/video_entity';
import { swallowFollowUpClick } from '../platform/gestures/follow_up_click';
import { menuKeyProps } from '../platform/gestures/menu_key';
import { NetworkImage } from './network_image';

/**
 * The card needs this fixed height: the ripple and the menu button are both positioned absolutely,
 * so neither gives the card a height of its own.
 */
export const videoCardHeight = 255;
/**
 * Applied above and below a card. React Native does not collapse margins, so two stacked cards
 * stand 24 apart and one card takes 255 + 2 * 12 = 279 of a list's length.
 */
export const videoCardGap = 12;
/**
 * The rest of the card goes to the info row: 255 - 190 = 65.
 */
export const videoThumbnailHeight = 190;

export interface VideoCardProps {
  video: VideoEntity;
  onPress: () => void;
  /**
   * When absent, the ripple gets no long press handler, no hint and no accessibility action.
   */
  onLongPress?: () => void;
  onMenuPress: () => void;
  testID?: string;
}

/**
 * The ripple and the menu button are siblings and the button comes later, so it lies on top and
 * takes its own presses. The picture comes from `videoUrl2`, the avatar from `extra1`, the badge
 * text from `extra2`.
 */
export function VideoCard({ video, onPress, onLongPress, onMenuPress, testID }: VideoCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <TouchableRipple
        onPress={onPress}
        onLongPress={
          onLongPress &&
          ((e) => {
            // Runs before the callback, while the press event is at hand; the accessibility action
            // below calls the callback without this step.
            swallowFollowUpClick(e);
            onLongPress();
          })
        }
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={`${video.title}, ${video.ownerName}`}
        accessibilityHint={onLongPress ? 'Press long to see the channel' : undefined}
        // A screen reader's actions and the keyboard's menu key reach what the long press shows.
        accessibilityActions={onLongPress ? [{ name: 'longpress', label: 'See the channel' }] : undefined}
        onAccessibilityAction={(e) => {
          // This handler is attached even without `onLongPress`, hence the optional call.
          if (e.nativeEvent.actionName === 'longpress') onLongPress?.();
        }}
        {...menuKeyProps(onLongPress)}
      >
        <View style={styles.fill}>
          <View style={styles.thumbnailBlock}>
            <NetworkImage uri={video.videoUrl2} style={styles.fill} imageOpacity={0.9} />
            <View style={styles.badge}>
              <Text style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
                {video.extra2}
              </Text>
            </View>
          </View>
          <View style={styles.infoRow}>
            <NetworkImage uri={video.extra1} style={styles.avatar} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {video.title}
              </Text>
              <Text style={styles.owner} numberOfLines={1} ellipsizeMode="tail">
                {video.ownerName}
              </Text>
            </View>
            {/* Keeps the texts clear of the menu button, which sits above the ripple. */}
            <View style={styles.menuSpace} />
          </View>
        </View>
      </TouchableRipple>
      <IconButton
        icon="dots-vertical"
        iconColor="#9E9E9E"
        size={24}
        onPress={onMenuPress}
        style={styles.menu}
        accessibilityLabel={`More options for ${video.title}`}
        testID={testID ? `${testID}-menu` : undefined}
      />
    </View>
  );
}

/**
 * The button covers 4 to 52 from the card's right edge. The row's margin of 8, the menu space of
 * 48 - 8 = 40 and the texts' margin of 10 end the texts at 58, so 6 stay free between them.
 */
const menuSize = 48;

/**
 * The button is centred in the strip under the thumbnail: (255 - 190 - 48) / 2 = 8.5 from the
 * bottom.
 */
const styles = StyleSheet.create({
  card: { height: videoCardHeight, marginVertical: videoCardGap, alignSelf: 'stretch' },
  fill: { flex: 1 },
  thumbnailBlock: { height: videoThumbnailHeight, backgroundColor: '#000000' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 50,
    height: 25,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  infoRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  title: { color: '#000000', fontWeight: 'bold', fontSize: 15 },
  // The darkest of the greys that still reads as grey beside the title, at a readable contrast.
  owner: { color: '#666666', fontSize: 13 },
  menuSpace: { width: menuSize - 8 },
  menu: {
    position: 'absolute',
    right: 4,
    bottom: (videoCardHeight - videoThumbnailHeight - menuSize) / 2,
    margin: 0,
    width: menuSize,
    height: menuSize,
  },
});
