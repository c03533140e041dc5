/*
 * Joins the messages controller to the shared inbox frame, giving it the title key and the way to
 * draw one message.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController } from '../../core';
import type { Message } from '../../data/models/MessageResponse';
import { CustomMessageItem } from './CustomMessageItem';
import { InboxTab } from './InboxTab';
import { MessageController } from './MessageController';

/**
 * Defined once for the module, so redrawing the tab does not hand the list a new row function.
 */
const renderRow = (entry: Message) => <CustomMessageItem entry={entry} />;

/** The personal-messages tab. */
export const MessageView = observer(function MessageView() {
  const controller = useController(MessageController);
  return <InboxTab titleKey="personalMsg" controller={controller} renderRow={renderRow} />;
});
