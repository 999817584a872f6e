package com.lanyanji.gatewayhttp;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The app's HTTP client towards the gateway. Replies reach the web view as
 * the text that came (or base64), so the app's own JSON reader sees every
 * digit of an id; redirects are never followed here.
 */
@CapacitorPlugin(name = "GatewayHttp")
public class GatewayHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();
    private final GatewayHttpClient client = new GatewayHttpClient();

    @PluginMethod
    public void request(PluginCall call) {
        GatewayHttpClient.Request request;
        boolean base64;
        try {
            request = read(call);
            base64 = "base64".equals(call.getString("responseType", "text"));
        } catch (IllegalArgumentException | JSONException e) {
            call.reject("bad request", "BAD_REQUEST");
            return;
        }
        executor.execute(() -> {
            try {
                GatewayHttpClient.Response response = client.send(request);
                JSObject headers = new JSObject();
                for (Map.Entry<String, String> h : response.headers.entrySet()) headers.put(h.getKey(), h.getValue());
                JSObject out = new JSObject();
                out.put("status", response.status);
                out.put("headers", headers);
                out.put("url", response.url);
                out.put("data", base64 ? Base64.encodeToString(response.body, Base64.NO_WRAP) : response.text());
                call.resolve(out);
            } catch (GatewayHttpClient.Failure f) {
                // The system's message may name the address: only the kind goes back.
                call.reject(f.kind.name(), f.kind.name());
            }
        });
    }

    private static GatewayHttpClient.Request read(PluginCall call) throws JSONException {
        String url = call.getString("url");
        if (url == null || !(url.startsWith("https://") || url.startsWith("http://"))) throw new IllegalArgumentException("url");
        GatewayHttpClient.Request request = new GatewayHttpClient.Request();
        request.url = url;
        request.method = call.getString("method", "GET");
        request.connectTimeoutMs = call.getInt("connectTimeout", 15000);
        request.readTimeoutMs = call.getInt("readTimeout", 60000);
        JSObject headers = call.getObject("headers", new JSObject());
        for (Iterator<String> names = headers.keys(); names.hasNext(); ) {
            String name = names.next();
            request.headers.put(name, headers.getString(name));
        }
        String body = call.getString("body");
        if (body != null) request.body = body.getBytes(StandardCharsets.UTF_8);
        JSArray form = call.getArray("form");
        if (form != null) {
            List<GatewayHttpClient.Part> parts = new ArrayList<>();
            for (int i = 0; i < form.length(); i++) {
                JSONObject part = form.getJSONObject(i);
                String key = part.getString("key");
                String value = part.getString("value");
                if ("base64File".equals(part.getString("type"))) {
                    byte[] bytes = Base64.decode(value, Base64.DEFAULT);
                    parts.add(GatewayHttpClient.Part.file(key, bytes, part.optString("fileName", "file"), part.optString("contentType", "application/octet-stream")));
                } else {
                    parts.add(GatewayHttpClient.Part.field(key, value));
                }
            }
            request.form = parts;
        }
        return request;
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }
}
