import { Injectable } from '@angular/core';

type Handler = (...values: unknown[]) => void;

/**
 * In-app publish and subscribe: a publication reaches, at once and in order,
 * every handler subscribed at that time.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly topics = new Map<string, Handler[]>();

  subscribe(topic: string, handler: Handler): () => void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), handler]);
    return () =>
      this.topics.set(
        topic,
        (this.topics.get(topic) ?? []).filter((h) => h !== handler),
      );
  }

  publish(topic: string, ...values: unknown[]): void {
    for (const h of [...(this.topics.get(topic) ?? [])]) h(...values);
  }
}
