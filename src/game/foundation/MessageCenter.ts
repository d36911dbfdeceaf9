// Named events between components that hold no reference to each other.
// Delivery is synchronous, newest registration first; nothing is queued.

import { engine } from "../../engine";

export type MessageCallback<T = unknown> = (payload: T) => void;

/** One registration: the receiver's call-back and its owner (normally its node). */
export interface MsgItem {
  callback: MessageCallback;
  object: object;
}

export class MessageCenter {
  /** Registrations by event text; absent until the first registration. */
  private _Que: Map<string, MsgItem[]> | null = null;

  constructor(private readonly log: (line: string) => void) {}

  static getInstance(): MessageCenter {
    return engine().single(MessageCenter, () => new MessageCenter((line) => engine().log(line)));
  }

  /** The owner must be an object (a node, normally); it is registered at most once per event. */
  register<T = unknown>(event: string, callback: MessageCallback<T>, owner: unknown): void {
    if (typeof owner !== "object" || owner === null) {
      this.log("Please pass in the correct registered object");
      return;
    }
    this._Que ??= new Map();
    let list = this._Que.get(event);
    if (list === undefined) {
      list = [];
      this._Que.set(event, list);
    }
    if (list.some((item) => item.object === owner)) {
      this.log("The object has already been registered for the message： " + event);
      return;
    }
    list.push({ callback: callback as MessageCallback, object: owner });
  }

  /** Removes the owner's latest registration for the event, if it has one. */
  unregister(event: string, owner: unknown): void {
    if (this._Que === null) {
      this.log("_Que未初始化");
      return;
    }
    const list = this._Que.get(event);
    if (list === undefined) {
      this.log("未注册该消息" + event);
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].object === owner) {
        list.splice(i, 1);
        return;
      }
    }
  }

  send(event: string, payload?: unknown): void {
    if (this._Que === null) {
      this.log("_Que Uninitialized/Empty");
      return;
    }
    const list = this._Que.get(event);
    if (list === undefined) {
      this.log("Message not registered: " + event);
      return;
    }
    this.log("send ===> " + event + ",Number：" + list.length);
    // A snapshot, so that a receiver that registers or leaves while being called
    // neither skips a neighbour nor is called twice.
    for (const item of [...list].reverse()) item.callback(payload);
  }
}
