/*
 * Keeps a set of handlers per topic and calls them synchronously, in the order they were added, on
 * each publish.
 */
import { Injectable } from '@angular/core';

type Handler = (...args: unknown[]) => void;

/** App-wide topics such as "user:updates"; subscribe returns the way to unsubscribe. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, Set<Handler>>();

  subscribe(topic: string, handler: Handler): () => void {
    let set = this.topics.get(topic);
    if (!set) this.topics.set(topic, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(topic: string, ...args: unknown[]): void {
    // Loops over a copy, so a handler may unsubscribe itself or others without changing this
    // round.
    for (const handler of [...(this.topics.get(topic) ?? [])]) handler(...args);
  }
}
