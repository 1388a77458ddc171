import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// The page shell of the web build: Portuguese document language and the app's dark background before hydration.
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="pt-BR">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        {/* The on-screen keyboard resizes the page, so composers fixed at the bottom stay above it. */}
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1, shrink-to-fit=no, interactive-widget=resizes-content"
        />
        <meta name="description" content="ZUNTA — Conectando pessoas de verdade." />
        <meta name="theme-color" content="#0D0F24" />
        <title>ZUNTA</title>
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: 'body{background-color:#000000;}' }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
