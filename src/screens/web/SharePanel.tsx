// The page share panel "分享至": a bottom sheet with one button per share entry.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import KivoModal from '@/components/modal/KivoModal';
import ModalHeader from '@/components/modal/ModalHeader';
import ShareButton from '@/components/share/ShareButton';
import type { ShareOption } from '@/components/share/options';
import { BLOCK_ID } from '@/constants/block-id';

/**
 * Visibility is controlled by the parent: the panel asks to be closed through onClose and stays
 * open until visible changes.
 */
export type SharePanelProps = {
  visible: boolean;
  /**
   * Each id serves as a React key, so ids must be unique within the list.
   */
  options: readonly ShareOption[];
  onClose: () => void;
  /**
   * Gets the whole option that was tapped. The panel does not call onClose itself after a share,
   * so closing is up to the handler.
   */
  onShare: (option: ShareOption) => void;
  // The block the buttons log under.
  bid?: string;
};

/**
 * The modal's own close request and the header's close button both end in onClose, so cleanup
 * placed there covers both ways out.
 */
export function SharePanel({
  visible,
  options,
  onClose,
  onShare,
  bid = BLOCK_ID.WEBVIEW_SHARE,
}: SharePanelProps) {
  return (
    <KivoModal visible={visible} onRequestClose={onClose} statusBarTranslucent testID="webview.share">
      <View style={styles.panel}>
        <ModalHeader title="分享至" onRequestClose={onClose} />
        <View style={styles.row}>
          {options.map((option) => (
            <ShareButton key={option.id} bid={bid} option={option} onTap={onShare} track />
          ))}
        </View>
      </View>
    </KivoModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12, paddingTop: 8 },
});

export default SharePanel;
