import React from 'react';
import ModalContainer from './ModalContainer';
import { DialogContent } from './Paragraph';
import { QueuedDialog } from './queue';

// The app-wide alert: one message, one confirm button. Only the confirm button ends it.
export class SAlert extends QueuedDialog {
  render() {
    const { visible, title, titleAlign, content, confirmText } = this.state;
    return (
      <ModalContainer
        testID="s-alert"
        visible={visible}
        title={title}
        titleAlign={titleAlign}
        confirmText={confirmText}
        onConfirm={this.handleConfirm}
      >
        <DialogContent content={content} />
      </ModalContainer>
    );
  }
}

export default SAlert;
