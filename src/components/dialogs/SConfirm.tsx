import React from 'react';
import ModalContainer from './ModalContainer';
import { DialogContent } from './Paragraph';
import { QueuedDialog } from './queue';

// The app-wide question: cancel and confirm; back key, backdrop and close request count as cancel.
export class SConfirm extends QueuedDialog {
  render() {
    const { visible, title, titleAlign, content, confirmText, cancelText } = this.state;
    return (
      <ModalContainer
        testID="s-confirm"
        visible={visible}
        title={title}
        titleAlign={titleAlign}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={this.handleConfirm}
        onCancel={this.handleCancel}
        cancelable
      >
        <DialogContent content={content} />
      </ModalContainer>
    );
  }
}

export default SConfirm;
